/** Waits that can all be cut short, so that closing the service never hangs on an injected delay. */
export class Delays {
  private pending = new Set<() => void>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.pending.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      this.pending.add(finish);
    });
  }

  get held(): number {
    return this.pending.size;
  }

  cancelAll(): void {
    for (const finish of [...this.pending]) finish();
  }
}
