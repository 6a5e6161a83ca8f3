export const TableSwipeColors = {
  Star: '#FFCA3A',
  MarkAll: '#FE9E2B',
  MarkRead: '#FE9E2B',
  MarkUnread: '#FE9E2B',
  Share: '#8AD060',
  Collections: '#5B4ECF',
  Edit: '#5B4ECF',
} as const;

/** Width of one button when a side has several. */
export const TableSwipeButtonWidth = 100;
