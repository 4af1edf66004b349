// Reads what expo-doctor printed and decides whether the project passes: every check must pass but
// those that need the Expo servers and fail for want of them, and the version check may name only
// the mismatches the project has accepted.

export type Mismatch = { name: string; expected: string; found: string };

export type DoctorReport = {
  /** The number of checks the doctor said it runs; null when it never got that far. */
  checkCount: number | null;
  /** The failed checks by title, each with the lines printed under it and for its error. */
  failed: Map<string, string[]>;
};

export type Acceptance = {
  /** Checks that ask the Expo servers, allowed to fail only when the servers cannot be reached. */
  networkChecks: readonly string[];
  versionCheck: string;
  mismatches: readonly Mismatch[];
};

const FAILED = /^✖ (.+)$/;
const RUNNING = /^Running (\d+) checks on your project/;
const SUMMARY = /^\d+\/\d+ checks passed\./;
const CHECK_ERROR = /^Unexpected error while running '(.+)' check:$/;
const CLOSING = /^\d+ checks? failed, indicating/;
const UNREACHABLE =
  /requires a connection to the Expo API|unexpected server response|fetch failed|ENOTFOUND|ECONNREFUSED|ETIMEDOUT|EAI_AGAIN/i;
const HEADER = /^package\s+expected\s+found$/;
const ROW = /^(\S+)\s+(\S+)\s+(\S+)$/;

// Colour codes, in case the doctor prints them despite being asked not to.
const stripColour = (text: string): string => text.replace(/\u001b\[[0-9;]*m/g, '');

export function parseDoctorOutput(output: string): DoctorReport {
  const lines = stripColour(output)
    .split(/\r?\n/)
    .map((line) => line.trimEnd());
  const failed = new Map<string, string[]>();
  let checkCount: number | null = null;
  let inSummary = false;
  let current: string[] | null = null;
  let erring: string[] | null = null;
  for (const line of lines) {
    const running = RUNNING.exec(line);
    if (running) checkCount = Number(running[1]);
    if (SUMMARY.test(line)) inSummary = true;
    const error = CHECK_ERROR.exec(line);
    if (error) {
      erring = failed.get(error[1]) ?? [];
      failed.set(error[1], erring);
      continue;
    }
    const failure = FAILED.exec(line);
    if (failure) {
      erring = null;
      current = failed.get(failure[1]) ?? [];
      failed.set(failure[1], current);
      if (!inSummary) current = null;
      continue;
    }
    if (CLOSING.test(line)) {
      current = null;
      continue;
    }
    // An error's lines run until the progress list goes on with the next check's mark.
    if (erring && /^✔ /.test(line)) erring = null;
    const into = erring ?? (inSummary ? current : null);
    if (into) into.push(line.trim());
  }
  return { checkCount, failed };
}

const sameMismatch = (a: Mismatch, b: Mismatch): boolean => a.name === b.name && a.expected === b.expected && a.found === b.found;

/** The rows of the mismatch tables printed under the version check: each follows its header. */
function mismatchRows(lines: readonly string[]): Mismatch[] {
  const rows: Mismatch[] = [];
  let inTable = false;
  for (const line of lines) {
    if (HEADER.test(line)) {
      inTable = true;
      continue;
    }
    const row = inTable ? ROW.exec(line) : null;
    if (row) rows.push({ name: row[1], expected: row[2], found: row[3] });
    else inTable = false;
  }
  return rows;
}

const shown = (lines: readonly string[]): string => lines.filter((line) => line !== '').join('\n  ');

/** What keeps the project from passing; empty when it passes. */
export function doctorProblems(report: DoctorReport, accepted: Acceptance): string[] {
  if (report.checkCount === null) return ['expo-doctor did not run its checks'];
  const problems: string[] = [];
  let seenMismatches: Mismatch[] = [];
  for (const [check, lines] of report.failed) {
    if (accepted.networkChecks.includes(check)) {
      if (!lines.some((line) => UNREACHABLE.test(line)))
        problems.push(`${check} failed, and not for want of the Expo servers:\n  ${shown(lines)}`);
    } else if (check === accepted.versionCheck) {
      seenMismatches = mismatchRows(lines);
      if (seenMismatches.length === 0) problems.push(`${check} failed without naming a package:\n  ${shown(lines)}`);
      for (const row of seenMismatches)
        if (!accepted.mismatches.some((known) => sameMismatch(known, row)))
          problems.push(`${row.name} is ${row.found}, the SDK expects ${row.expected}`);
    } else {
      problems.push(`${check} failed:\n  ${shown(lines)}`);
    }
  }
  for (const known of accepted.mismatches)
    if (!seenMismatches.some((row) => sameMismatch(known, row)))
      problems.push(
        `the accepted mismatch ${known.name} ${known.found} (expected ${known.expected}) is no longer reported: take it off the list`,
      );
  return problems;
}
