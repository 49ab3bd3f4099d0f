/**
 * `VtAuthenComplete`, kept for the life of the app: collects the form state (when the document step opens) and
 * the document step's record (after its pictures were uploaded), and sends the one final verification request
 * when the face picture is uploaded.
 */
import { toastRefusal } from '../../../../providers/user_action';
import { apiClientProvider, type ApiRequester } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { Notifier, notifierProvider, type Ref } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import type { VtAuthenUploadState } from '../upload/vm/vt_authen_upload_state';
import { VtAuthenCompleteState } from './vt_authen_complete_state';
import type { VtAuthenState } from './vt_authen_state';

const log = createLogger('identity');

class VtAuthenComplete extends Notifier<VtAuthenCompleteState> {
  private backend: ApiRequester | null = null;

  protected build(ref: Ref): VtAuthenCompleteState {
    this.backend = ref.read(apiClientProvider);
    return VtAuthenCompleteState.initial;
  }

  updateAuthenInfo(authenInfo: VtAuthenState): void {
    this.state = this.state.copyWith({ authenInfo });
  }

  updateUploadInfo(uploadInfo: VtAuthenUploadState): void {
    this.state = this.state.copyWith({ uploadInfo });
  }

  /**
   * Sends app.user/realauth with the collected data and `faceUrl`, with the loading overlay; true when the server
   * accepted it. A refusal is toasted with the server's words (transport failures the API client reports itself)
   * and gives false.
   */
  async submitFinalAuthentication(faceUrl: string): Promise<boolean> {
    const backend = this.backend ?? this.ref.read(apiClientProvider);
    // A kind without a second picture sends "backphoto" as JSON null.
    const body = this.state.submitData(faceUrl);
    try {
      await backend.request(ApiRoutes.userRealauth, (json) => (json === null ? null : true), body);
      return true;
    } catch (error) {
      log.warn('the verification was not accepted', error);
      if (this.isMounted) toastRefusal(this.ref.container, error);
      return false;
    }
  }
}

/** The completion holder, created when the document step first reads it and never reset. */
export const vtAuthenCompleteProvider = notifierProvider(() => new VtAuthenComplete(), {
  keepAlive: true,
  name: 'vtAuthenComplete',
});
