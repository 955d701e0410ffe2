/*
 * Shows one object's attachments and one workspace's picture, both chosen by the page's query, and
 * lets a journey upload and download files. On mount two separate requests fill the state: the
 * attachments and the workspace's image address. An upload goes to the service and then reads the
 * attachments again, so what is drawn comes from the service's answer and not from the chosen
 * file. Loading and upload report through the single status line, where the latest message
 * replaces the one before. Downloads report through the port hook, which supplies the progress and
 * the finished task.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { Api } from '../src/core/data/api/api';
import { ObjectFieldSets } from '../src/core/data/api/services/object-field-sets';
import { AttachmentMapper } from '../src/core/data/mappers/attachment-mapper';
import {
  AttachmentType,
  AttachmentUpload,
  AttachmentUploadStatus,
  type Attachment,
} from '../src/core/domain/models/attachment';
import { requestDownload } from '../src/presentation/utils/download-utils';
import { workspacePicture } from '../src/presentation/utils/image-provider-helper';
import { useDownloadPort } from '../src/presentation/utils/use-download-port';
import { AddGalleryItem } from '../src/presentation/widgets/gallery/add-gallery-item';
import { RovidaImage } from '../src/presentation/widgets/images/rovida-image';
import { provideImage } from '../src/presentation/widgets/images/thumbnails';

/**
 * The query is read once, when the module loads, so another object or workspace needs a full page
 * load.
 */
const params = new URLSearchParams(location.search);
const objectId = params.get('object') ?? '';
const teamId = params.get('team') ?? 'team-workshop';
/**
 * An absent `saveAs` leaves each download its own file name. A present but empty one (`?saveAs=`)
 * is kept, since `??` replaces only null and undefined.
 */
const saveAs = params.get('saveAs') ?? undefined;

/** The object's attachments as the service has them now. */
async function attachmentsOf(id: string): Promise<Attachment[]> {
  const object = await Api.instance.inventory.fetchById(ObjectFieldSets.details, id);
  // An object without attachments gives an empty list, and entries the mapper answers with
  // `undefined` are dropped.
  return (object.attachments ?? [])
    .map((a) => AttachmentMapper.fromApi(a))
    .filter((a) => a !== undefined);
}

/** One screen with the thumbnails, the workspace picture, the add page and downloads. */
export function MediaHarnessPage() {
  const [attachments, setAttachments] = useState<Attachment[] | undefined>();
  const [imageUrl, setImageUrl] = useState<string | undefined>();
  const [message, setMessage] = useState('');
  const { progress, completedTaskId } = useDownloadPort();

  // The empty dependency list is sound because `objectId` is a module constant and state setters
  // keep their identity.
  const reload = useCallback(async () => {
    setAttachments(await attachmentsOf(objectId));
  }, []);

  // The two requests do not wait for each other, so a failed workspace still leaves the
  // attachments usable, and the other way round.
  useEffect(() => {
    attachmentsOf(objectId).then(setAttachments, (e: unknown) => {
      setMessage(`Could not load the object: ${String(e)}`);
    });
    Api.instance.team.fetchById(teamId).then(
      (team) => {
        setImageUrl(team.imageUrl);
      },
      (e: unknown) => {
        setMessage(`Could not load the workspace: ${String(e)}`);
      },
    );
  }, []);

  // Takes the type first and returns the handler for a file, so one function serves both the
  // picture and the file callback. "Uploaded" appears only after the new list has been fetched, so
  // a journey that waits for it can look at the thumbnails straight away. The last handler
  // receives a rejection of the upload and of the reload alike.
  const upload = (type: AttachmentType) => (file: File) => {
    setMessage(`Uploading ${file.name}`);
    Api.instance.attachments
      .create({ name: file.name, read: () => Promise.resolve(file) }, objectId, undefined, type)
      .then(reload)
      .then(
        () => {
          setMessage(`Uploaded ${file.name}`);
        },
        (e: unknown) => {
          setMessage(`Upload failed: ${String(e)}`);
        },
      );
  };

  // Before the first load `attachments` is undefined and these lists are empty. The markup
  // therefore tests `attachments` itself where "not loaded yet" must differ from "has none".
  const images = (attachments ?? []).filter((a) => a.type === AttachmentType.Image);
  const files = (attachments ?? []).filter((a) => a.type !== AttachmentType.Image);
  const uploads = (attachments ?? []).map((a) =>
    AttachmentUpload.create(a, AttachmentUploadStatus.done),
  );

  // The last thumbnail gets a list of one: with three pictures, `slice(-1)` passes the third
  // alone. The bar takes percent while the port gives a fraction, so 0.25 is drawn as 25.
  return (
    <Box
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        overflow: 'auto',
        height: '100%',
      }}
    >
      <Typography component="h1" variant="h6">
        Pictures and files
      </Typography>
      <Typography role="status">{message}</Typography>
      <Box data-testid="workspace-picture" sx={{ width: 120, height: 80 }}>
        {imageUrl !== undefined && (
          <RovidaImage
            provider={workspacePicture(imageUrl)}
            width={120}
            height={80}
            alt="Workspace picture"
            fallback={<Typography>No picture</Typography>}
          />
        )}
      </Box>
      <Box data-testid="thumbnail" sx={{ display: 'flex', gap: 1 }}>
        {attachments !== undefined && provideImage(attachments)}
        {attachments !== undefined && (
          <Typography>{`Pictures: ${String(images.length)}`}</Typography>
        )}
      </Box>
      <Box data-testid="last-thumbnail">{images.length > 0 && provideImage(images.slice(-1))}</Box>
      <Box sx={{ height: 240 }}>
        {attachments !== undefined && (
          <AddGalleryItem
            attachments={uploads}
            uploadImage={upload(AttachmentType.Image)}
            uploadFile={upload(AttachmentType.Other)}
            isArchived={false}
            isInView
            hideEditMenu={() => undefined}
            isIOS={false}
          />
        )}
      </Box>
      {files.map((a) => (
        <Button
          key={a.id}
          variant="outlined"
          onClick={() => void requestDownload(a.id ?? '', saveAs ?? a.fileName ?? '')}
        >
          {`Download ${a.fileName ?? ''}`}
        </Button>
      ))}
      {progress !== undefined && (
        <LinearProgress
          aria-label="Download progress"
          variant="determinate"
          value={progress * 100}
        />
      )}
      {completedTaskId !== undefined && <Typography>Download complete</Typography>}
    </Box>
  );
}
