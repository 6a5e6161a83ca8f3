// One text as the real `t` shows it with the row's language in force.
export type TextCase = {
  key: string;
  args?: Record<string, string | number>;
  expected: string;
};
