/*
 * Japanese samples, listed under ja in TEXT_CASES.
 */
import type { TextCase } from '../TextCase';

/**
 * The number opens both prompts, directly joined to its counter in "3件" but followed by a space in
 * "2 投稿".
 */
export const jaCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "3件の未読をクリアする？" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "投稿" }, expected: "1 投稿 を既読にしてもいい？" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 2, plural: "投稿" }, expected: "2 投稿 を既読にしてもいい？" },
  { key: "<translators note: Plural>Unread", expected: "未読" },
  { key: "\nThanks!", expected: "ありがとう！" },
];
