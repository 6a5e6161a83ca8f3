// Where one language's table may depart from the shared value rules, each with its reason.
export type TableAllowances = {
  // keys whose value may differ from the key in line breaks or leading/trailing blanks: key -> one-line reason
  readonly whitespace?: Readonly<Record<string, string>>;
  // the what's-new bullets may open with "- " instead of "– ": the reason
  readonly bulletHyphen?: string;
};
