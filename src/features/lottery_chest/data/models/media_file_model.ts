/*
 * Turns a decoded JSON object into a media file entity holding name, url and size.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { MediaFile } from '../../../../shared/domain/entities/media_file';

export class MediaFileModel extends MediaFile {
  static fromMap(map: unknown): MediaFileModel {
    const r = JsonReader.of(map, 'MediaFile');
    const name = r.str('name');
    const url = r.str('url');
    const size = r.str('size');
    // Read but not stored; the entity is built without it.
    r.str('mime_type');
    return new MediaFileModel(name, url, size);
  }
}
