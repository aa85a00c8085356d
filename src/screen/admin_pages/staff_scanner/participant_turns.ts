/**
 * The participants a staff page has scanned, one turn each: a turn sends its
 * action once, and the answer counts only while its turn is still the
 * current one (a later scan makes the answer stale).
 */
export class ParticipantTurns {
  private current = 0;
  private sent = 0;

  /** An accepted scan starts the next participant's turn. */
  next(): void {
    this.current += 1;
  }

  /** Claims the send of the current turn; null when it has been sent already (a double tap). */
  claimSend(): number | null {
    if (this.sent === this.current) return null;
    this.sent = this.current;
    return this.current;
  }

  isCurrent(turn: number): boolean {
    return turn === this.current;
  }
}
