/*
 * Lists translation keys with the Traditional Chinese text expected for each, plus arguments where
 * the key has placeholders.
 */
import type { TextCase } from '../TextCase';

/**
 * Unlike the Simplified list, "Edit {title}" keeps its blank here ("編輯 收藏"), and the text for
 * "\nThanks!" has no leading break.
 */
export const zhHantCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 1 }, expected: "清除 1 未讀？" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "文章" }, expected: "您確定要將 1 文章 標記為已讀嗎？" },
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "清除 3 未讀？" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 3, plural: "文章" }, expected: "您確定要將 3 文章 標記為已讀嗎？" },
  { key: "Cancel", expected: "取消" },
  { key: "OK", expected: "好的" },
  { key: "Edit {title}", args: { title: "收藏" }, expected: "編輯 收藏" },
  { key: "<translators note: Plural>Unread", expected: "未讀" },
  { key: "sec", expected: "秒" },
  { key: "min", expected: "分鐘" },
  { key: "hour", expected: "小時" },
  { key: "\nThanks!", expected: "謝謝！" },
];
