import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { GlobalHelper } from '../../global_helper';
import { imagePicker, type ImageSource } from '../../platform/image_picker';
import { localFileUrl, releaseLocalFile, releaseLocalFiles } from '../../platform/local_files';
import { showToast } from '../../utils/toast';
import { SelectorItem, showBottomSelector } from '../show_bottom_selector';
import { uploadWaiting } from './upload';
import photoIcon from './photo.svg';
import './photo_picker.css';

export { UploadMismatchError } from './upload';

export const PhotoFileStatus = { wait: 'wait', done: 'done' } as const;
export type PhotoFileStatus = (typeof PhotoFileStatus)[keyof typeof PhotoFileStatus];

/** A file reference: a local file's path, or for a stored photo its download URL. */
export interface PhotoFileRef {
  path: string;
}

/** One photo of a form: picked on the phone (`wait`) or held by the server (`done`, with its id). */
export class PhotoFile {
  constructor(
    public file: PhotoFileRef,
    public status: PhotoFileStatus,
    public dataFileId?: string,
  ) {}
}

export interface PhotoPickerProps {
  /** Called with the control's one list after every addition and removal. */
  onChanged?: (files: PhotoFile[]) => void;
  /**
   * Read once; the control adds to and removes from this very list. Its owner (the form's store) frees
   * the photos still in it when it is disposed (`releasePhotoFiles`); without it the control frees its own.
   */
  files?: PhotoFile[];
  readOnly?: boolean;
  maxCount?: number;
  /** Offers "相册" besides "拍照". */
  allowGallery?: boolean;
}

/** A grey cross in a filled circle. */
function CancelIcon(): ReactElement {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <circle cx="10" cy="10" r="10" fill="currentColor" />
      <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The photo row of a form: photo tiles with remove marks, then an add tile while there is room. */
export function PhotoPicker({ onChanged, files, readOnly = false, maxCount = 3, allowGallery = false }: PhotoPickerProps): ReactElement {
  const [list] = useState<PhotoFile[]>(() => files ?? []);
  const [ownsList] = useState(() => files === undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => (ownsList ? () => releasePhotoFiles(list) : undefined), [ownsList, list]);

  const onImagePicker = async (source: ImageSource) => {
    const image = await imagePicker()
      .pickImage(source)
      .catch(() => undefined);
    if (!image) return;
    list.push(new PhotoFile({ path: image.path }, PhotoFileStatus.wait));
    rebuild();
    onChanged?.(list);
  };

  const onSelectPhoto = async () => {
    const items = [new SelectorItem('拍照', 'camera')];
    if (allowGallery) items.push(new SelectorItem('相册', 'gallery'));
    const item = await showBottomSelector(GlobalHelper.context, items);
    if (!item) return;
    await onImagePicker(item.id === 'camera' ? 'camera' : 'gallery');
  };

  const onRemoveFile = (photo: PhotoFile) => {
    const index = list.indexOf(photo);
    if (index >= 0) list.splice(index, 1);
    releaseLocalFile(photo.file.path);
    rebuild();
    onChanged?.(list);
  };

  return (
    <div className="sv-photo-picker">
      {list.map((photo, i) => (
        <div className="sv-photo-tile" key={`${i}:${photo.file.path}`}>
          <img
            className="sv-photo-tile-image"
            // A photo uploaded from this phone is `done` but still has its local file; a stored one has its URL.
            src={localFileUrl(photo.file.path)}
            alt="照片"
            draggable={false}
          />
          {readOnly ? null : (
            <button type="button" className="sv-photo-remove" aria-label="删除照片" onClick={() => onRemoveFile(photo)}>
              <CancelIcon />
            </button>
          )}
        </div>
      ))}
      {!readOnly && list.length < maxCount ? (
        <button type="button" className="sv-photo-add" aria-label="添加照片" onClick={() => void onSelectPhoto()}>
          <img src={photoIcon} alt="" draggable={false} />
        </button>
      ) : null}
    </div>
  );
}

/** Frees the phone's copies of the photos; for a form's store, when it is disposed. */
export function releasePhotoFiles(files: readonly PhotoFile[]): void {
  releaseLocalFiles(files.map((photo) => photo.file.path));
}

/**
 * Uploads the photos not yet `done` in one request and marks them `done` with their ids, in place.
 * Answers the photos that were `done` before, then the uploaded ones; fails with the toast
 * "照片上传失败" when the upload fails or its reply does not account for every photo sent.
 */
export function showUploadPhoto(files: PhotoFile[]): Promise<PhotoFile[]> {
  return uploadWaiting(files, (photo) => photo.file.path, '照片上传失败');
}

/**
 * A form's upload before it sends: the photos' file ids, with the toast "上传照片中，请等待..." while there are
 * any; undefined when the upload failed, which has said why and keeps the photos for another try.
 */
export async function uploadPhotoIds(files: PhotoFile[]): Promise<string[] | undefined> {
  if (files.length === 0) return [];
  showToast('上传照片中，请等待...');
  try {
    const uploaded = await showUploadPhoto(files);
    return uploaded.flatMap((photo) => (photo.dataFileId ? [photo.dataFileId] : []));
  } catch {
    return undefined;
  }
}
