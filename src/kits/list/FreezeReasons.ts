// The freeze reason typed per project: a dialog closed without sending keeps it for the next
// opening of the same project's dialog; another project's opens empty; a success empties it.
export class FreezeReasons {
  private readonly reasons = new Map<string, string>();

  get(projectNo: string): string {
    return this.reasons.get(projectNo) ?? '';
  }

  set(projectNo: string, reason: string): void {
    if (reason === '') this.reasons.delete(projectNo);
    else this.reasons.set(projectNo, reason);
  }

  clear(projectNo: string): void {
    this.reasons.delete(projectNo);
  }
}
