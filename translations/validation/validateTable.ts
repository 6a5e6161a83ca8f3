import { TABLE_CHECKS, type TableProblem, type TableUnderTest } from './tableChecks';

// Every problem of one table, check by check.
export function validateTable(subject: TableUnderTest): TableProblem[] {
  return TABLE_CHECKS.flatMap((check) => check.run(subject));
}

// One line per problem, for test output: language, check, key, what is wrong.
export function describeProblem({ code, key, check, message }: TableProblem): string {
  return `[${code}] check ${check}: ${JSON.stringify(key)} ${message}`;
}
