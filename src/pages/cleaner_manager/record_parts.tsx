import type { ReactElement } from 'react';
import { dataFileUrl } from '../../config';
import { argbToCss } from '../../utils/material_color';
import { CustomCacheNetworkImage } from '../../widgets/custom_cache_network_image';
import type { Argb } from '../../utils/material_color';
import './cleaner_manager.css';

/** A result word in its colour; nothing without one. */
export function ResultText({ result }: { result: { text: string; color: Argb } | undefined }): ReactElement | null {
  if (!result) return null;
  return (
    <span className="cleaner-result" style={{ color: argbToCss(result.color) }}>
      {result.text}
    </span>
  );
}

/** The photos of a position, each opening full screen on a tap. */
export function RecordPhotos({ ids }: { ids: readonly string[] | undefined }): ReactElement {
  return (
    <div className="cleaner-photos">
      {(ids ?? []).map((id, i) => (
        <div className="cleaner-photo" key={`${i}:${id}`}>
          <CustomCacheNetworkImage url={dataFileUrl(id)} viewOnTap />
        </div>
      ))}
    </div>
  );
}

/** A label row over a white box of text. */
export function RecordText({ label, text, tall = false }: { label: string; text: string; tall?: boolean }): ReactElement {
  return (
    <div className="cleaner-block">
      <div className="cleaner-block-label">{label}</div>
      <div className={tall ? 'cleaner-block-text cleaner-block-text--tall' : 'cleaner-block-text'}>{text}</div>
    </div>
  );
}
