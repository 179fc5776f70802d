// The Again button of a result dialog asks for one repeat draw per showing of the dialog. Taps
// that land while the dialog is already closing (its close animation still shows the button)
// are the same intent and send nothing, whatever the first repeat's answer is, and however
// quickly it came back.

export class AgainGate {
  private armed = false;

  /** A result dialog opened: its first Again counts. */
  arm(): void {
    this.armed = true;
  }

  /** Whether this Again counts: true for the first one since the dialog opened, then false. */
  take(): boolean {
    if (!this.armed) return false;
    this.armed = false;
    return true;
  }
}
