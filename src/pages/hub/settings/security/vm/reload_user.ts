/** Reloads the signed-in user's record (app.user/userinfo, without the overlay) into the user holder. */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import type { Container } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import { VtUserModel } from '../../../login/model/vt_user_model';

export async function reloadUser(container: Container): Promise<void> {
  const user = await container.read(apiClientProvider).request(ApiRoutes.userUserinfo, VtUserModel.fromJson);
  container.notifier(userProvider).state = user;
}
