/*
 * Parses one guide with its paragraphs and converts it to the entity the rest of the app uses.
 * Missing names become empty texts and a missing flag becomes false, but the paragraph list is
 * required.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { Guide, GuideContent } from '../../../../core/domain/entities/guide';
import { GuideContentModel } from './guide_content_model';

/** One field guide as sent. */
export class GuideModel {
  constructor(
    readonly pageName: string,
    readonly fieldName: string,
    readonly isActive: boolean,
    readonly contents: readonly GuideContentModel[],
  ) {}

  static fromMap(map: unknown): GuideModel {
    const r = JsonReader.of(map, 'Guide');
    const pageName = r.str('page_name');
    const fieldName = r.str('field_name');
    const isActive = r.bool('is_active');
    const contents = r.listReq('contents', GuideContentModel.fromMap);
    return new GuideModel(pageName, fieldName, isActive, contents);
  }

  /**
   * Copies title and description only; a paragraph's order number ends here, and its position in
   * the list carries the sequence.
   */
  toEntity(): Guide {
    return new Guide(
      this.pageName,
      this.fieldName,
      this.isActive,
      this.contents.map((c) => new GuideContent(c.title, c.description)),
    );
  }
}
