export enum ChestMediaDetailStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

/** The two operations of the media detail screen; neither drives what it shows. */
export class ChestMediaState {
  constructor(
    readonly removeMediaStatus: ChestMediaDetailStatus = ChestMediaDetailStatus.initial,
    readonly incrementViewStatus: ChestMediaDetailStatus = ChestMediaDetailStatus.initial,
  ) {}

  /** A status not given stays. */
  copyWith(c: {
    removeMediaStatus?: ChestMediaDetailStatus;
    incrementViewStatus?: ChestMediaDetailStatus;
  }): ChestMediaState {
    return new ChestMediaState(
      c.removeMediaStatus ?? this.removeMediaStatus,
      c.incrementViewStatus ?? this.incrementViewStatus,
    );
  }
}
