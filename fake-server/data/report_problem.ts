/** A problem reported about a chest, as the server keeps it. */
export type ProblemReportRow = {
  id: number;
  userId: number;
  deposit: number | null;
  subject: string;
  description: string | null;
};

/** Problem reports start empty; the app only adds to them. */
export function seedProblemReports(): ProblemReportRow[] {
  return [];
}
