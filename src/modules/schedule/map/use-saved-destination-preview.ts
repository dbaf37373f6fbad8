import { useCallback, useEffect, useState } from 'react';

import type { NativeLocale } from '@/foundation/locale';

import { isSavedDestinationImageUrl } from './map-links';

export type DestinationMapRequest = {
  width: number;
  height: number;
  locale: NativeLocale;
  itemId?: string;
  locationId?: string;
};

/** Asks for a map image of a destination: an image address, or null when there is none. */
export type DestinationMapLoader = (request: DestinationMapRequest) => Promise<string | null>;

/** How long the address, and then the image, may take. */
export const MAP_PREVIEW_TIMEOUT_MS = 12_000;
export const MAP_PREVIEW_MAX_WIDTH = 640;

type Phase = 'requesting' | 'imageLoading' | 'shown' | 'failed' | 'none';

type Result = { key: string; phase: Phase; imageUrl: string | null };

export type SavedDestinationPreviewInput = {
  location: { id: string; name: string; address: string };
  locale: NativeLocale;
  height: number;
  loadMap?: DestinationMapLoader;
};

export type SavedDestinationPreviewState = {
  /** The image address being loaded or shown, when there is one. */
  imageUrl: string | null;
  imageShown: boolean;
  loading: boolean;
  canRetry: boolean;
  onMeasure: (width: number) => void;
  onImageLoad: (url: string) => void;
  onImageError: (url: string) => void;
  onRetry: () => void;
};

export function useSavedDestinationPreview({ location, locale, height, loadMap }: SavedDestinationPreviewInput): SavedDestinationPreviewState {
  const [width, setWidth] = useState(0);
  const [retryCount, setRetryCount] = useState(0);
  const [result, setResult] = useState<Result | null>(null);
  const { id, address } = location;
  const key = [id, address, width, height, locale, retryCount].join('|');
  const requests = loadMap !== undefined && width > 0;

  useEffect(() => {
    if (!loadMap || width <= 0) return undefined;
    let current = true;
    const settle = (imageUrl: string | null) => {
      if (!current) return;
      current = false;
      clearTimeout(timer);
      // The image already shown for this key stays: its load event would not come again.
      setResult((previous) =>
        previous?.key === key && previous.phase === 'shown' && previous.imageUrl === imageUrl
          ? previous
          : { key, phase: imageUrl === null ? 'none' : 'imageLoading', imageUrl },
      );
    };
    const timer = setTimeout(() => settle(null), MAP_PREVIEW_TIMEOUT_MS);
    // A loader that throws at once fails like one that rejects.
    new Promise<unknown>((resolve) => resolve(loadMap({ width: Math.min(MAP_PREVIEW_MAX_WIDTH, width), height, locale }))).then(
      (answer) => settle(typeof answer === 'string' && isSavedDestinationImageUrl(answer, address) ? answer : null),
      () => settle(null),
    );
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [key, loadMap, width, height, locale, address]);

  const own = result?.key === key ? result : null;
  const imageLoading = own?.phase === 'imageLoading';
  const pendingUrl = imageLoading ? own.imageUrl : null;

  // An image that neither loads nor fails in time counts as failed.
  useEffect(() => {
    if (pendingUrl === null) return undefined;
    const timer = setTimeout(() => {
      setResult((previous) =>
        previous?.phase === 'imageLoading' && previous.imageUrl === pendingUrl ? { ...previous, phase: 'failed' } : previous,
      );
    }, MAP_PREVIEW_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [pendingUrl, key]);

  const imageEvent = useCallback((url: string, phase: Phase) => {
    // Events of an image whose address is no longer the current one are ignored.
    setResult((previous) =>
      previous?.phase === 'imageLoading' && previous.imageUrl === url ? { ...previous, phase } : previous,
    );
  }, []);

  const phase: Phase | null = own?.phase ?? (requests ? 'requesting' : null);
  return {
    imageUrl: own && (own.phase === 'imageLoading' || own.phase === 'shown') ? own.imageUrl : null,
    imageShown: phase === 'shown',
    loading: phase === 'requesting' || phase === 'imageLoading',
    canRetry: phase === 'failed' || (requests && phase === 'none'),
    onMeasure: useCallback((measured: number) => setWidth(Math.max(0, Math.round(measured))), []),
    onImageLoad: useCallback((url: string) => imageEvent(url, 'shown'), [imageEvent]),
    onImageError: useCallback((url: string) => imageEvent(url, 'failed'), [imageEvent]),
    onRetry: useCallback(() => {
      setResult(null);
      setRetryCount((count) => count + 1);
    }, []),
  };
}
