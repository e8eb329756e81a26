import type { NativeAnswer } from './zevuvudeve';

export const LIVENESS_CANCELLED_TEXT = '未完成人脸识别';

/**
 * The liveness check of a plain browser: a picture of the face taken through the
 * browser's file input stands in for the shell's check; it answers as the shell does.
 */
export async function webLiveness(): Promise<NativeAnswer<{ base64: string }>> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      quality: 50,
      webUseInput: true,
    });
    const base64 = photo.base64String ?? '';
    return base64
      ? { success: true, data: { base64 } }
      : { success: false, message: LIVENESS_CANCELLED_TEXT };
  } catch {
    return { success: false, message: LIVENESS_CANCELLED_TEXT };
  }
}
