// Replies a test keeps back: the request arrives and is recorded, its answer waits until the
// test lets it go, so a test sees the app's state while the request is on its way.

export interface HeldReply {
  /** Resolves when the request has arrived (and is being held). */
  readonly arrived: Promise<void>;
  /** Lets the reply go; before the request arrives, it is then not held at all. */
  release(): void;
}

interface Hold {
  line: string;
  arrive(): void;
  gate: Promise<void>;
}

export class ReplyHolds {
  private readonly waiting: Hold[] = [];
  private readonly open = new Set<() => void>();

  /** Holds the reply to the next request "METHOD path?query" (as `requestLines` writes it). */
  hold(line: string): HeldReply {
    let arrive!: () => void;
    let release!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    const gate = new Promise<void>((r) => (release = r));
    const free = () => {
      this.open.delete(free);
      release();
    };
    this.open.add(free);
    this.waiting.push({ line, arrive, gate });
    return { arrived, release: free };
  }

  /** Waits while a hold is set for this request. */
  async pass(line: string): Promise<void> {
    const i = this.waiting.findIndex((h) => h.line === line);
    if (i < 0) return;
    const [hold] = this.waiting.splice(i, 1);
    hold!.arrive();
    await hold!.gate;
  }

  /** Lets every held reply go and forgets holds not yet used (between tests, on close). */
  releaseAll(): void {
    this.waiting.length = 0;
    for (const free of [...this.open]) free();
  }
}
