/*
 * Korean samples that pair source keys with finished text for counts, buttons, time units and
 * debug mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * Placeholders move to suit Korean order: the title comes first, so "컬렉션" gives "컬렉션 편집". The
 * object particle is attached straight to the plural value with no space, as in "1 게시물을".
 */
export const koCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 1 }, expected: "1개의 안 읽은 항목을 지울까요?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "게시물" }, expected: "1 게시물을 읽음으로 표시하시겠습니까?" },
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "3개의 안 읽은 항목을 지울까요?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 3, plural: "게시물들" }, expected: "3 게시물들을 읽음으로 표시하시겠습니까?" },
  { key: "Cancel", expected: "취소" },
  { key: "OK", expected: "확인" },
  { key: "Edit {title}", args: { title: "컬렉션" }, expected: "컬렉션 편집" },
  { key: "<translators note: Plural>Unread", expected: "읽지 않음" },
  { key: "sec", expected: "초" },
  { key: "min", expected: "분" },
  { key: "hour", expected: "시간" },
  { key: "Here is the debug info:\n", expected: "여기 디버그 정보가 있습니다:\n" },
  { key: "\nThanks!", expected: "감사합니다!" },
];
