// The glyphs of drive entries by kind and media type; the file-type icons of attachments reuse the internal ones.
export { default as FolderIcon } from '@mui/icons-material/Folder';
export { default as DriveLinkIcon } from '@mui/icons-material/Link';
export { default as PdfFileIcon } from '@mui/icons-material/PictureAsPdf';
export { default as TextFileIcon } from '@mui/icons-material/Description';
export { default as ImageFileIcon } from '@mui/icons-material/Image';
export { default as SpreadsheetFileIcon } from '@mui/icons-material/TableChart';
export { default as SlideFileIcon } from '@mui/icons-material/Slideshow';
export { default as MusicFileIcon } from '@mui/icons-material/AudioFile';
export { default as VideoFileIcon } from '@mui/icons-material/VideoFile';
export { default as OtherFileIcon } from '@mui/icons-material/InsertDriveFile';
