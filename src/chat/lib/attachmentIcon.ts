import type { SvgIconComponent } from '@mui/icons-material';
import AudioIcon from '@mui/icons-material/Audiotrack';
import FileIcon from '@mui/icons-material/InsertDriveFile';
import MicrophoneIcon from '@mui/icons-material/Mic';
import CameraIcon from '@mui/icons-material/PhotoCamera';
import VideoCameraIcon from '@mui/icons-material/Videocam';
import { MediaType } from '@/core/domain/mediaType';
import type { ChatMessage } from '@/chat/types';

/** The glyph of a message's attachment, by its media type (a sound recorded in the chat is a voice message). */
export function attachmentIcon(message: ChatMessage): SvgIconComponent {
  switch (message.drive?.media_type) {
    case MediaType.Image:
      return CameraIcon;
    case MediaType.Video:
      return VideoCameraIcon;
    case MediaType.Music:
      return message.vocal ? MicrophoneIcon : AudioIcon;
    default:
      return FileIcon;
  }
}
