// A refusal that names the record and the field, so an organiser can find the line to fix.
export class ImportError extends Error {
  constructor(record: string, field: string, problem: string) {
    super(`${record}: ${field} ${problem}`);
    this.name = 'ImportError';
  }
}
