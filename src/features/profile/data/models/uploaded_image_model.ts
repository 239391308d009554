import { JsonReader } from '../../../../core/utils/json_reader';
import { UploadedImage } from '../../domain/entities/uploaded_image';

export class UploadedImageModel extends UploadedImage {
  /** Reads the upload answer; only "url" is kept, but every key must have its type. */
  static fromJson(json: unknown): UploadedImageModel {
    const r = JsonReader.of(json, 'UploadedImage');
    r.strOpt('name');
    r.strOpt('size');
    r.strOpt('file');
    r.strOpt('mime_type');
    return new UploadedImageModel(r.str('url'));
  }
}
