import { Deployment } from '../../../core/config/deployment';
import type { Team } from '../../../core/domain/models/team';

/** The picture of the workspace, or the sample picture when it has none. */
export function workspacePictureAddress(team: Team | undefined): string {
  const url = team?.imageUrl;
  return url === undefined || url === '' ? Deployment.rootSamplePictureUrl : url;
}
