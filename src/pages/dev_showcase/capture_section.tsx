/*
 * Tries out photos, voice notes and QR scanning. The photo and voice demos take the same path: the
 * control reports its files, the button uploads them, and the returned `dataFileId`s are printed
 * and turned into URLs that show or play the stored files. The scan demo opens pages through the
 * global history and prints what the scan page answers. The three demos share no state.
 */
import { useState, type ReactElement } from 'react';
import { dataFileUrl } from '../../config';
import { GlobalHelper } from '../../global_helper';
import { Button, ButtonType } from '../../widgets/button';
import { PhotoFile, PhotoFileStatus, PhotoPicker, showUploadPhoto } from '../../widgets/photo_picker';
import { VoicePlayer } from '../../widgets/voice_player';
import { showUploadVoiceRecord, VoiceRecord, type VoiceFile } from '../../widgets/voice_record';
import { QrCodeScanPage, QRScanErrorPage } from '../qrcode_scan_page';

/** Development only: the photo, voice and QR controls, with their uploads to the server. */

function PhotoDemo(): ReactElement {
  // The picker gets this one array and `upload` reads it, so picked photos reach the upload only
  // by being put into it in place. `count` causes the render that updates the button's text.
  const [photos] = useState<PhotoFile[]>([]);
  const [count, setCount] = useState(0);
  const [ids, setIds] = useState<string[]>();
  const upload = async () => {
    try {
      const done = await showUploadPhoto(photos);
      // Photos that came back without an id are left out: ids "a", none, "b" give ["a", "b"].
      setIds(done.flatMap((p) => (p.dataFileId ? [p.dataFileId] : [])));
    } catch {
      // Drops the result of an earlier upload, so that after a failure its pictures don't pass for
      // the new ones.
      setIds(undefined);
    }
  };
  // The read-only picker is keyed by the joined ids, so another upload mounts a new one rather
  // than passing new files to the old. An upload that yields no ids shows an empty answer and no
  // picker; "—" means there is no result.
  return (
    <div className="showcase-column" data-testid="capture-photos">
      <PhotoPicker files={photos} maxCount={3} allowGallery onChanged={(list) => setCount(list.length)} />
      <Button type={ButtonType.primary} text={`上传照片（${count}）`} height={40} onPressedAsync={upload} />
      <p className="showcase-answer" data-testid="photo-ids">{`已上传：${ids?.join(',') ?? '—'}`}</p>
      {ids && ids.length > 0 ? (
        <PhotoPicker
          key={ids.join(',')}
          readOnly
          maxCount={3}
          files={ids.map((id) => new PhotoFile({ path: dataFileUrl(id) }, PhotoFileStatus.done, id))}
        />
      ) : null}
    </div>
  );
}

/**
 * Unlike the photos, the notes are kept in state just as the recorder reports them, and `upload`
 * sends the list of the latest render.
 */
function VoiceDemo(): ReactElement {
  const [notes, setNotes] = useState<VoiceFile[]>([]);
  const [id, setId] = useState<string>();
  const upload = async () => {
    try {
      // Only the first note's id is kept for playback, however many were sent; an empty result
      // leaves it undefined, shown as "—".
      setId((await showUploadVoiceRecord(notes))[0]?.dataFileId);
    } catch {
      setId(undefined);
    }
  };
  return (
    <div className="showcase-column" data-testid="capture-voice">
      <VoiceRecord onChanged={setNotes} />
      <Button type={ButtonType.primary} text={`上传录音（${notes.length}）`} height={40} onPressedAsync={upload} />
      <p className="showcase-answer" data-testid="voice-id">{`已上传：${id ?? '—'}`}</p>
      {id ? (
        <div data-testid="stored-voice">
          <VoicePlayer key={id} url={dataFileUrl(id)} width={106} height={35} iconSize={14} />
        </div>
      ) : null}
    </div>
  );
}

function ScanDemo(): ReactElement {
  const [scanned, setScanned] = useState<string>();
  const scan = async () => {
    // Waits until the scan page is closed. Undefined means it was left without a text and prints
    // "无", while "—" stands for no scan yet.
    const text = await GlobalHelper.history.push<string>(<QrCodeScanPage />);
    setScanned(text === undefined ? '无' : text);
  };
  return (
    <div className="showcase-column" data-testid="capture-scan">
      <div className="showcase-row">
        <Button type={ButtonType.normal} text="扫一扫" onPressed={() => void scan()} />
        <Button
          type={ButtonType.normal}
          text="二维码错误"
          onPressed={() => void GlobalHelper.history.push(<QRScanErrorPage message="这不是一个巡检二维码" />)}
        />
        <Button
          type={ButtonType.normal}
          text="校验失败"
          onPressed={() => void GlobalHelper.history.push(<QRScanErrorPage title="校验失败" message="二维码校验失败，请重试" />)}
        />
      </div>
      <p className="showcase-answer" data-testid="scanned">{`扫码结果：${scanned ?? '—'}`}</p>
    </div>
  );
}

export function CaptureSection(): ReactElement {
  return (
    <div className="showcase-column">
      <PhotoDemo />
      <VoiceDemo />
      <ScanDemo />
    </div>
  );
}
