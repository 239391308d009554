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

  /** Data not passed stays; an error not passed is cleared. */
  copyWith(status: QAStatus, c: { error?: string; faqListModel?: readonly Faq[] } = {}): QAState {
    return new QAState(status, c.error, c.faqListModel ?? this.faqListModel);
  }
}

export class QACubit extends Cubit<QAState> {
  constructor(readonly useCase: EditProfileUseCase) {
    super(new QAState());
  }

  async getFAQ(): Promise<void> {
    this.emit(this.state.copyWith(QAStatus.loading));
    const result = await this.useCase.getFAQ();
    result.fold(
      (f) => this.emit(this.state.copyWith(QAStatus.failure, { error: f.message })),
      (faq) => this.emit(this.state.copyWith(QAStatus.loaded, { faqListModel: faq })),
    );
  }
}
