import type { FakeDirectory } from '../directory';
import { seedPicture } from '../pictures';
import type { ChannelStandIns } from './channel-stand-ins';

/** The workshop's picture, served by the second origin so that it never sees the API's token. */
export function seedWorkspacePictures(directory: FakeDirectory, channels: ChannelStandIns): void {
  const team = directory.teams.get('team-workshop');
  if (team === undefined) return;
  channels.pictures.set('workshop.png', { bytes: seedPicture(480, 320, 30), type: 'image/png' });
  team.imageUrl = `${channels.url}/images/teams/workshop.png`;
}
