/*
 * Holds the immutable state of the subject list: what has been loaded, which page comes next and
 * which subject is chosen. A change is made by building a new state through copyWith.
 */
import type { ReportSubject } from '../../domain/entities/report_subject';

export const SubjectListStatus = {
  initial: Symbol('initial'),
  loading: Symbol('loading'),
  loadingMore: Symbol('loadingMore'),
  loaded: Symbol('loaded'),
  empty: Symbol('empty'),
  failure: Symbol('failure'),
} as const;
export type SubjectListStatus = (typeof SubjectListStatus)[keyof typeof SubjectListStatus];

type Fields = {
  status: SubjectListStatus;
  subjects: readonly ReportSubject[];
  selectedSubjects?: ReportSubject;
  page: number;
};

export class SubjectListState {
  readonly status: SubjectListStatus;
  readonly subjects: readonly ReportSubject[];
  /** The chosen subject. */
  readonly selectedSubjects?: ReportSubject;
  /** The next page, from 1; -1 after the last one. */
  readonly page: number;

  constructor(f: Fields = { status: SubjectListStatus.initial, subjects: [], page: 1 }) {
    this.status = f.status;
    this.subjects = f.subjects;
    this.selectedSubjects = f.selectedSubjects;
    this.page = f.page;
  }

  /**
   * A field left out or undefined keeps its value, so a chosen subject can be replaced here but
   * not cleared. The page -1 gets through, as ?? falls back for null and undefined alone.
   */
  copyWith(c: Partial<Fields>): SubjectListState {
    return new SubjectListState({
      status: c.status ?? this.status,
      subjects: c.subjects ?? this.subjects,
      selectedSubjects: c.selectedSubjects ?? this.selectedSubjects,
      page: c.page ?? this.page,
    });
  }
}
