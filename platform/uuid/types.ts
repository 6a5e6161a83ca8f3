// UUID version 4 from a secure random source, lower-case 36-character text.
export type UuidSource = () => string;
