/**
 * The face step's submission: the face picture is uploaded, and only once it has an address the completion
 * holder sends the one final verification request. It runs outside the page, so that closing the page while it
 * runs still lets the request finish and its refusal be toasted. The screen is blocked (loading counter) for
 * the whole submission. Never rejects.
 */
import { loadingProvider } from '../../../../../core/loading/loading_notifier';
import type { Container } from '../../../../../core/state';
import { vtAuthenCompleteProvider } from '../../vm/vt_authen_complete_notifier';
import { vtAuthenFaceProvider } from './vt_authen_face_notifier';

/** How a submission ended: accepted, or not (the user has been told why). */
export type FaceSubmission = 'accepted' | 'uploadFailed' | 'refused';

export async function submitFaceVerification(container: Container, face: File): Promise<FaceSubmission> {
  const loading = container.notifier(loadingProvider);
  loading.incr();
  try {
    const url = await container.notifier(vtAuthenFaceProvider).uploadFaceImage(face);
    if (url === null) return 'uploadFailed';
    const ok = await container.notifier(vtAuthenCompleteProvider).submitFinalAuthentication(url);
    return ok ? 'accepted' : 'refused';
  } finally {
    loading.decr();
  }
}
