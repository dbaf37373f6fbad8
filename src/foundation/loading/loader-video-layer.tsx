/*
 * Wraps an expo-video player in a small handle and draws it as a bare picture that takes no
 * touches. The hook builds the player from a bundled asset and returns the handle; the view takes
 * that same handle and reads the raw player from it, while starting the clip and listening to it
 * go through the handle's own functions.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The loader clip's player, as the loading video sees it. */
export type LoaderVideo = {
  /** Seeks to the start and plays; throws when the player cannot. */
  playFromStart(): void;
  /** Reports the end of playback and the player's error status; returns the unsubscribe. */
  subscribe(listeners: { onPlayedToEnd(): void; onError(): void }): () => void;
  readonly player: VideoPlayer;
};

export function useLoaderVideo(source: number): LoaderVideo {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.muted = true;
    created.volume = 0;
    created.allowsExternalPlayback = false;
    created.showNowPlayingNotification = false;
    created.staysActiveInBackground = false;
    created.keepScreenOnWhilePlaying = false;
  });
  // The handle keeps its identity for as long as the player does, so an effect that depends on it
  // does not run again on each render.
  return useMemo(() => loaderVideoOf(player), [player]);
}

function loaderVideoOf(player: VideoPlayer): LoaderVideo {
  return {
    player,
    playFromStart() {
      player.currentTime = 0;
      player.play();
    },
    subscribe({ onPlayedToEnd, onError }) {
      const ended = player.addListener('playToEnd', onPlayedToEnd);
      const status = player.addListener('statusChange', ({ status: next }) => {
        if (next === 'error') onError();
      });
      // A player that failed before this call may send no further status change, so its present
      // status is checked once. onError can therefore run before the caller has received the
      // unsubscribe function.
      if (player.status === 'error') onError();
      return () => {
        ended.remove();
        status.remove();
      };
    },
  };
}

export function LoaderVideoView({
  video,
  onFirstFrameRender,
  style,
}: {
  video: LoaderVideo;
  onFirstFrameRender(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <VideoView
      player={video.player}
      style={style}
      pointerEvents="none"
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      startsPictureInPictureAutomatically={false}
      fullscreenOptions={{ enable: false }}
      allowsVideoFrameAnalysis={false}
      showsTimecodes={false}
      playsInline
      surfaceType="textureView"
      useExoShutter={false}
      onFirstFrameRender={onFirstFrameRender}
    />
  );
}
