/*
 * Loads the list of questions and answers for its page and reports progress as states. The entries
 * survive a failed reload, so they can still be read next to the error.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { Faq } from '../../domain/entities/faq';
import type { EditProfileUseCase } from '../../domain/usecases/edit_profile_usecase';

export enum QAStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export class QAState {
  constructor(
    readonly status: QAStatus = QAStatus.initial,
    readonly error?: string,
    readonly faqListModel?: readonly Faq[],
  ) {}

  /** Keeps every field not given, except the error, which is cleared unless given. */
  copyWith(c: { status?: QAStatus; error?: string; faqListModel?: readonly Faq[] }): QAState {
    // The error is passed without a fallback, unlike the other two, so moving to loading or loaded
    // drops the previous message.
    return new QAState(c.status ?? this.status, c.error, c.faqListModel ?? this.faqListModel);
  }
}

export class QACubit extends Cubit<QAState> {
  constructor(readonly useCase: EditProfileUseCase) {
    super(new QAState());
  }

  async getFAQ(): Promise<void> {
    this.emit(this.state.copyWith({ status: QAStatus.loading }));
    const result = await this.useCase.getFAQ();
    // Exactly one of the two callbacks runs, so a load that gets its answer ends in a single
    // closing state.
    result.fold(
      (f) => this.emit(this.state.copyWith({ status: QAStatus.failure, error: f.message })),
      (faq) => this.emit(this.state.copyWith({ status: QAStatus.loaded, faqListModel: faq })),
    );
  }
}
