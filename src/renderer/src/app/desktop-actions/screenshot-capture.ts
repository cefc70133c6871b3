import type { ScreenshotResult } from '../../../../../bridge';

export function createScreenshotFileName(now: Date = new Date()): string {
  return `Quorvane-Desktop-${now.toISOString().replace(/[:.]/g, '-')}.png`;
}

export interface BrowserScreenshotDependencies {
  readonly getDisplayMedia?: (options: DisplayMediaStreamOptions) => Promise<MediaStream>;
  readonly download: (blob: Blob, fileName: string) => void;
  readonly now: () => Date;
  readonly document: Document;
  readonly window: Window;
}

function waitForVideo(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    if (video.readyState >= 2 && video.videoWidth > 0) {
      resolve();
      return;
    }
    video.onloadedmetadata = () => resolve();
    video.onerror = () => reject(new Error('The capture stream could not be played.'));
  });
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png');
    } catch {
      resolve(null);
    }
  });
}

export async function captureBrowserScreenshot(
  dependencies: BrowserScreenshotDependencies,
): Promise<ScreenshotResult> {
  const { getDisplayMedia } = dependencies;
  if (!getDisplayMedia) {
    return {
      success: false,
      canceled: false,
      message: 'layout.components.appshell.screenshotRequiresDesktopOrBrowserScreenCapture',
    };
  }
  let stream: MediaStream | undefined;
  try {
    stream = await getDisplayMedia({ video: true, audio: false });
    const video = dependencies.document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.style.position = 'fixed';
    video.style.left = '-10000px';
    video.srcObject = stream;
    await Promise.all([waitForVideo(video), video.play()]);
    const width = video.videoWidth || dependencies.window.innerWidth;
    const height = video.videoHeight || dependencies.window.innerHeight;
    const canvas = dependencies.document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
    const picture = await encodePng(canvas);
    if (!picture) {
      return {
        success: false,
        canceled: false,
        message: 'layout.components.appshell.screenshotCaptureFailed',
      };
    }
    dependencies.download(picture, createScreenshotFileName(dependencies.now()));
    return {
      success: true,
      canceled: false,
      message: 'layout.components.appshell.screenshotDownloaded',
    };
  } catch {
    return {
      success: false,
      canceled: true,
      message: 'layout.components.appshell.screenshotCanceled',
    };
  } finally {
    for (const track of stream?.getTracks() ?? []) track.stop();
  }
}
