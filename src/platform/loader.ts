// Mounts one screen set at a time into the page. Loading a set disposes the one on view and
// builds the next afresh, so nothing of a set outlives it but what it stored.
import { ScreenSet, type SetLoader } from './screenSet';

export interface ScreenSetDef {
  title: string;
  firstScreen: string;
  /** Builds the set's screens into the set, and returns what runs when the device is ready. */
  build(set: ScreenSet): { initialize(): void };
}

export type SetRegistry = Record<string, () => ScreenSetDef | Promise<ScreenSetDef>>;

export class Loader implements SetLoader {
  private active: ScreenSet | undefined;
  private request = 0;

  constructor(
    private readonly host: HTMLElement,
    private readonly registry: SetRegistry,
  ) {}

  get current(): ScreenSet | undefined {
    return this.active;
  }

  async loadSet(name: string, firstScreen?: string): Promise<void> {
    const ticket = ++this.request;
    const factory = this.registry[name];
    if (!factory) throw new Error(`no screen set ${name}`);
    const def = await factory();
    // A later request (a second tap while this one loaded) wins.
    if (ticket !== this.request) return;
    this.active?.dispose();
    const set = new ScreenSet(name, def.title, this);
    this.active = set;
    const game = def.build(set);
    this.host.append(set.root);
    document.title = def.title;
    set.showFirst(firstScreen ?? def.firstScreen);
    set.onDeviceReady(() => game.initialize());
    // The device reports ready once the set has loaded and its first screen is on view.
    queueMicrotask(() => set.deviceReady());
  }
}
