/*
 * Turns decoded server answers into the chest entities used by the app. A list model hands the
 * page and an item reader to `readPageAnswer`, then keeps the next link and the items; an item
 * model reads its fields through a JsonReader, which throws on a wrong type. Some fields are read
 * without being kept, purely so that a wrong type in them still rejects the answer. Since an error
 * in one item is not caught, it fails the whole page.
 */
import { readPageAnswer } from '../../../core/bloc/paged_list';
import { JsonReader } from '../../../core/utils/json_reader';
import { ChestLoan, ChestLoanListResponse } from '../../domain/entities/chest_loan';
import {
  ChestImageUrl,
  ChestMedia,
  ChestMediaListResponse,
  ImageData,
} from '../../domain/entities/chest_media';
import { ChestRequest, ChestRequestListResponse } from '../../domain/entities/chest_request';
import { ChestTransaction, ChestTransactionListResponse } from '../../domain/entities/chest_transaction';
import { ChestUser, ChestUserListResponse } from '../../domain/entities/chest_user';
import { ChestWinner, ChestWinnerListResponse } from '../../domain/entities/chest_winner';

export class ChestLoanModel extends ChestLoan {
  /**
   * Four integers and the text `amount` are required; the rest may be missing or null. The amount
   * is not converted: '30000000' is kept as text, and the number 30000000 is rejected.
   */
  static fromMap(map: unknown): ChestLoanModel {
    const r = JsonReader.of(map, 'ChestLoan');
    const depositTitle = r.strOpt('deposit_title');
    const installmentCount = r.intReq('installment_count');
    const amount = r.strReq('amount');
    const installmentDate = r.intReq('installment_date');
    // Checked but not stored: a loan without an integer `deposit` fails even though the entity has
    // no use for the value here.
    r.intReq('deposit');
    const description = r.strOpt('description');
    const rejectionReason = r.strOpt('rejection_reason');
    const createdAt = r.strOpt('created_at');
    const id = r.intReq('id');
    const fullname = r.strOpt('fullname');
    const status = r.strOpt('status');
    const avatar = r.strOpt('avatar');
    return new ChestLoanModel({
      depositTitle,
      installmentCount,
      amount,
      installmentDate,
      description,
      rejectionReason,
      createdAt,
      id,
      fullname,
      status,
      avatar,
    });
  }
}

/** A membership request of a chest's request list (not the user's own requests). */
export class ChestRequestModel extends ChestRequest {
  static fromMap(map: unknown): ChestRequestModel {
    const r = JsonReader.of(map, 'ChestRequest');
    const id = r.numOpt('id');
    const fullname = r.strOpt('fullname');
    const status = r.strOpt('status');
    // Taken without a type check, so a number or an object does not fail the request. Turning it
    // into something to show is left to the entity's `rejectionReasonText`.
    const rejectionReason = r.raw('rejection_reason');
    const requestedUnitCount = r.numOpt('requested_unit_count');
    const deposit = r.strOpt('deposit');
    // Read for its type check alone; a number here would reject the request.
    r.strOpt('created_at');
    return new ChestRequestModel({ id, fullname, status, rejectionReason, requestedUnitCount, deposit });
  }
}

export class ChestImageUrlModel extends ChestImageUrl {
  static fromMap(map: unknown): ChestImageUrlModel {
    const r = JsonReader.of(map, 'ChestImageUrl');
    // The two smaller sizes are checked but dropped, and `lg` is the one address kept. It may be
    // absent, which leaves a model without an address.
    r.strOpt('sm');
    r.strOpt('md');
    return new ChestImageUrlModel(r.strOpt('lg'));
  }
}

export class ImageDataModel extends ImageData {
  /**
   * `declare` narrows the inherited field's type without creating a field. A plain redeclaration
   * could reset the value to undefined after the parent constructor had set it.
   */
  declare readonly imageUrl?: ChestImageUrlModel;

  static fromMap(map: unknown): ImageDataModel {
    const r = JsonReader.of(map, 'ImageData');
    r.numOpt('id');
    // Read raw because the shape varies. `typeof` also says 'object' for null and for lists, hence
    // the two extra tests below. An object is still read strictly: { lg: 1 } passes these tests
    // and then throws in ChestImageUrlModel.
    const raw = r.raw('image_url');
    // Anything but an object means no address; it does not fail the post.
    const imageUrl =
      typeof raw === 'object' && raw !== null && !Array.isArray(raw)
        ? ChestImageUrlModel.fromMap(raw)
        : undefined;
    r.numOpt('priority');
    return new ImageDataModel(imageUrl);
  }
}

export class ChestMediaModel extends ChestMedia {
  /**
   * Narrows the element type in the same way as `imageUrl` above, with no field of its own.
   */
  declare readonly images: readonly ImageDataModel[];

  static fromMap(map: unknown): ChestMediaModel {
    const r = JsonReader.of(map, 'ChestMedia');
    const id = r.numOpt('id');
    const subject = r.strOpt('subject');
    const description = r.strOpt('description');
    const createdAt = r.strOpt('created_at');
    r.strOpt('updated_at');
    const viewCount = r.numOpt('view_count');
    // A missing list gives an empty one, so a post without pictures is valid. An object in its
    // place throws, and so does an image with a text `priority`, taking the post and its page with
    // it.
    const images = r.list('images', (v) => ImageDataModel.fromMap(v));
    return new ChestMediaModel({ id, viewCount, subject, description, createdAt, images });
  }
}

export class ChestTransactionModel extends ChestTransaction {
  static fromMap(map: unknown): ChestTransactionModel {
    const r = JsonReader.of(map, 'ChestTransaction');
    // The id has to be a number if present, but the entity does not carry it.
    r.numOpt('id');
    const fullname = r.strOpt('fullname');
    const role = r.strOpt('role');
    // Text, as with a loan's amount: the number 1000 is rejected.
    const amount = r.strOpt('amount');
    const transactionType = r.strOpt('transaction_type');
    const createdAt = r.strOpt('created_at');
    return new ChestTransactionModel({ fullname, role, amount, transactionType, createdAt });
  }
}

export class ChestUserModel extends ChestUser {
  static fromMap(map: unknown): ChestUserModel {
    const r = JsonReader.of(map, 'ChestUser');
    const id = r.numOpt('id');
    const userId = r.numOpt('user_id');
    const fullname = r.strOpt('fullname');
    // Kept as sent, whatever its type; the entity's `avatarUrl` gives an address only when this is
    // text.
    const avatar = r.raw('avatar');
    const role = r.strOpt('role');
    // This flag and `joined_date` below are checked and then dropped: the text 'true' fails the
    // member, while null passes.
    r.boolOpt('is_active');
    const paymentStatus = r.strOpt('payment_status');
    r.strOpt('joined_date');
    return new ChestUserModel({ id, userId, fullname, avatar, role, paymentStatus });
  }
}

export class ChestWinnerModel extends ChestWinner {
  static fromMap(map: unknown): ChestWinnerModel {
    const r = JsonReader.of(map, 'ChestWinner');
    r.numOpt('id');
    // Raw for the same reason as a member's avatar: a list such as ['a'] leaves the winner without
    // a picture but does not fail the page.
    const avatar = r.raw('avatar');
    const fullname = r.strOpt('fullname');
    const dueDateNumber = r.numOpt('due_date_number');
    const createdAt = r.strOpt('created_at');
    const role = r.strOpt('role');
    return new ChestWinnerModel({ avatar, fullname, role, dueDateNumber, createdAt });
  }
}

export class ChestLoanListResponseModel extends ChestLoanListResponse {
  static fromMap(map: unknown): ChestLoanListResponseModel {
    // The reader is passed as a bare function, so an item model's `fromMap` must not rely on
    // `this`. The name given as text is a label for the answer, separate from the item's own
    // 'ChestLoan' label.
    const p = readPageAnswer(map, 'ChestLoanListResponse', ChestLoanModel.fromMap);
    return new ChestLoanListResponseModel(p.next, p.results);
  }
}

export class ChestRequestListResponseModel extends ChestRequestListResponse {
  static fromMap(map: unknown): ChestRequestListResponseModel {
    const p = readPageAnswer(map, 'ChestRequestListResponse', ChestRequestModel.fromMap);
    // `next` is undefined on the last page, and `results` is an empty list when the answer has
    // none.
    return new ChestRequestListResponseModel(p.next, p.results);
  }
}

export class ChestMediaListResponseModel extends ChestMediaListResponse {
  static fromMap(map: unknown): ChestMediaListResponseModel {
    const p = readPageAnswer(map, 'ChestMediaListResponse', ChestMediaModel.fromMap);
    return new ChestMediaListResponseModel(p.next, p.results);
  }
}

export class ChestTransactionListResponseModel extends ChestTransactionListResponse {
  static fromMap(map: unknown): ChestTransactionListResponseModel {
    const p = readPageAnswer(map, 'ChestTransactionListResponse', ChestTransactionModel.fromMap);
    return new ChestTransactionListResponseModel(p.next, p.results);
  }
}

export class ChestUserListResponseModel extends ChestUserListResponse {
  static fromMap(map: unknown): ChestUserListResponseModel {
    const p = readPageAnswer(map, 'ChestUserListResponse', ChestUserModel.fromMap);
    return new ChestUserListResponseModel(p.next, p.results);
  }
}

export class ChestWinnerListResponseModel extends ChestWinnerListResponse {
  static fromMap(map: unknown): ChestWinnerListResponseModel {
    // As with the other lists, only the next link and the items go on to the entity; `previous` is
    // checked during reading and left behind.
    const p = readPageAnswer(map, 'ChestWinnerListResponse', ChestWinnerModel.fromMap);
    return new ChestWinnerListResponseModel(p.next, p.results);
  }
}
