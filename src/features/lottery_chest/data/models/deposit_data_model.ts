/*
 * Reads the texts describing three deposit kinds into nested entities, each level handing its
 * children to the next reader. Each kind and its list are required, so one bad description deep
 * inside makes the whole read throw.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { DepositData, DepositInfo, InformationDeposit } from '../../domain/entities/deposit_data';

export class InformationDepositModel extends InformationDeposit {
  static fromMap(map: unknown): InformationDepositModel {
    return new InformationDepositModel(JsonReader.of(map, 'InformationDeposit').str('description'));
  }
}

export class DepositInfoModel extends DepositInfo {
  static fromJson(map: unknown): DepositInfoModel {
    const r = JsonReader.of(map, 'DepositInfo');
    const title = r.str('title');
    const informationDeposit = r.listReq('information_deposit', (v) => InformationDepositModel.fromMap(v));
    return new DepositInfoModel(title, informationDeposit);
  }
}

export class DepositDataModel extends DepositData {
  static fromMap(map: unknown): DepositDataModel {
    const r = JsonReader.of(map, 'DepositData');
    // All three arguments have the same type, so the compiler may not notice if two are swapped.
    return new DepositDataModel(
      r.objReq('poll_deposit_info', DepositInfoModel.fromJson),
      r.objReq('saving_deposit_info', DepositInfoModel.fromJson),
      r.objReq('reporting_deposit_info', DepositInfoModel.fromJson),
    );
  }
}
