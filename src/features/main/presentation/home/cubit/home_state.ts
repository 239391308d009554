import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import type { Guide } from '../../../../../core/domain/entities/guide';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import type { Region } from '../../../domain/entities/region';

/** The list statuses of the paged-list protocol, under the home state's name. */
export const HomeStatus = PagedListStatus;
export type HomeStatus = PagedListStatus;

type HomeStateFields = {
  status: HomeStatus;
  myChestsStatus: HomeStatus;
  error?: string;
  chests: readonly Chest[];
  myChests: readonly Chest[];
  /** The next page to fetch; -1 after the last page. */
  page: number;
  regions: readonly Region[];
  isRegionsLoading: boolean;
  regionsError?: string;
  guides: readonly Guide[];
  isGuidesLoading: boolean;
};

/** The home list, the user's own chests, the regions and the guides. No value equality. */
export class HomeState implements HomeStateFields {
  readonly status: HomeStatus;
  readonly myChestsStatus: HomeStatus;
  readonly error?: string;
  readonly chests: readonly Chest[];
  readonly myChests: readonly Chest[];
  readonly page: number;
  readonly regions: readonly Region[];
  readonly isRegionsLoading: boolean;
  readonly regionsError?: string;
  readonly guides: readonly Guide[];
  readonly isGuidesLoading: boolean;

  private constructor(f: HomeStateFields) {
    this.status = f.status;
    this.myChestsStatus = f.myChestsStatus;
    this.error = f.error;
    this.chests = f.chests;
    this.myChests = f.myChests;
    this.page = f.page;
    this.regions = f.regions;
    this.isRegionsLoading = f.isRegionsLoading;
    this.regionsError = f.regionsError;
    this.guides = f.guides;
    this.isGuidesLoading = f.isGuidesLoading;
  }

  static initial(): HomeState {
    return new HomeState({
      status: HomeStatus.initial,
      myChestsStatus: HomeStatus.initial,
      chests: [],
      myChests: [],
      page: 1,
      regions: [],
      isRegionsLoading: false,
      guides: [],
      isGuidesLoading: false,
    });
  }

  /** Keeps every field not given, except the two messages, which are cleared unless passed again. */
  copyWith(c: Partial<HomeStateFields> = {}): HomeState {
    return new HomeState({
      status: c.status ?? this.status,
      myChestsStatus: c.myChestsStatus ?? this.myChestsStatus,
      error: c.error,
      chests: c.chests ?? this.chests,
      myChests: c.myChests ?? this.myChests,
      page: c.page ?? this.page,
      regions: c.regions ?? this.regions,
      isRegionsLoading: c.isRegionsLoading ?? this.isRegionsLoading,
      regionsError: c.regionsError,
      guides: c.guides ?? this.guides,
      isGuidesLoading: c.isGuidesLoading ?? this.isGuidesLoading,
    });
  }
}
