import { Cubit } from '../../../../core/bloc/cubit';

export class ContactUsState {
  static initial(): ContactUsState {
    return new ContactUsState();
  }
}

/** Registered for the contact page; it has no operations and stays in its initial state. */
export class ContactUsCubit extends Cubit<ContactUsState> {
  constructor() {
    super(ContactUsState.initial());
  }
}
