import { JsonReader } from '../../../../core/utils/json_reader';

/** One paragraph of a guide as sent; `order` is read but paragraphs keep the server's order. */
export class GuideContentModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly order: number,
  ) {}

  static fromMap(map: unknown): GuideContentModel {
    const r = JsonReader.of(map, 'GuideContent');
    const title = r.str('title');
    const description = r.str('description');
    const order = Math.trunc(r.num('order'));
    return new GuideContentModel(title, description, order);
  }
}
