import type { Guide } from '../domain/entities/guide';

type Listener = () => void;

/**
 * The run's one cache of field guides. The home tab fills it once; every GuideWidget
 * reads it. Nothing is stored on the device.
 */
export class GuideService {
  private static _instance: GuideService | null = null;

  /** The one instance for the whole run. */
  static get instance(): GuideService {
    return (GuideService._instance ??= new GuideService());
  }

  /** Tests only: forget the cache so a test starts with an empty, unloaded one. */
  static resetForTests(): void {
    GuideService._instance = null;
  }

  private _guides: readonly Guide[] = [];
  private _isLoaded = false;
  private readonly listeners = new Set<Listener>();

  get guides(): readonly Guide[] {
    return this._guides;
  }

  /** Set once a list has been stored; never cleared during the run. */
  get isLoaded(): boolean {
    return this._isLoaded;
  }

  setGuides(guides: readonly Guide[]): void {
    this._guides = [...guides];
    this._isLoaded = true;
    for (const l of [...this.listeners]) l();
  }

  /** The first active guide, in list order, whose page and field names match exactly. */
  getGuideByPageAndField(pageName: string, fieldName: string): Guide | undefined {
    return this._guides.find((g) => g.isActive && g.pageName === pageName && g.fieldName === fieldName);
  }

  /** Lets mounted fields rebuild when a list arrives. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
