/*
 * Runs one picture flow at a time: the picker first, then the caller's upload, with the button
 * disabled from the click until both have settled.
 */
import CameraIcon from '@mui/icons-material/PhotoCameraOutlined';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePicturePicker } from '@/ui/pictures/usePicturePicker';

export interface CameraButtonProps {
  uploadPicture: (dataUrl: string) => Promise<void>;
}

/** Takes or picks a picture and hands it to the composer; busy until that send has run. */
export function CameraButton({ uploadPicture }: CameraButtonProps) {
  const { t } = useTranslation(['chat']);
  const { pickPicture } = usePicturePicker();
  const [isBusy, setIsBusy] = useState(false);
  const handleClick = async () => {
    setIsBusy(true);
    try {
      const picture = await pickPicture('prompt', { quality: 90 });
      // A pick that yields no picture skips the upload.
      if (picture) await uploadPicture(picture);
    } finally {
      // In `finally`, so a failed pick or upload also gives the button back.
      setIsBusy(false);
    }
  };
  return (
    <IconButton aria-label={t('chat:room-footer.take-picture')} disabled={isBusy} onClick={() => void handleClick()}>
      <CameraIcon />
    </IconButton>
  );
}
