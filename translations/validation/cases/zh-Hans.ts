/*
 * Lists translation keys with the Simplified Chinese text expected for each, plus arguments where
 * the key has placeholders.
 */
import type { TextCase } from '../TextCase';

/**
 * Blanks and breaks count: "Edit {title}" closes up to "编辑目录" with no blank, while "\nThanks!"
 * keeps its leading break. The translator note is absent from the expected text.
 */
export const zhHansCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 1 }, expected: "清除 1 未读？" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "帖子" }, expected: "你确定要将 1 帖子 标记为已读吗？" },
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "清除 3 未读？" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 3, plural: "帖子" }, expected: "你确定要将 3 帖子 标记为已读吗？" },
  { key: "Cancel", expected: "取消" },
  { key: "OK", expected: "确定" },
  { key: "Edit {title}", args: { title: "目录" }, expected: "编辑目录" },
  { key: "<translators note: Plural>Unread", expected: "未读" },
  { key: "sec", expected: "秒" },
  { key: "min", expected: "分钟" },
  { key: "hour", expected: "小时" },
  { key: "\nThanks!", expected: "\n谢谢！" },
];
