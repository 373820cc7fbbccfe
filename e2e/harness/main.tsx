// The browser tests' harness: shared components that no screen hosts yet, each on a page of its own
// (?page=emoji, ?page=media, ?page=back), with the app's theme, translations and snackbars around them.
import '@/core/i18n/i18n';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StrictMode, Suspense, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, Link, Outlet, RouterProvider } from 'react-router';
import { MediaType } from '@/core/domain/mediaType';
import { BottomDrawer } from '@/ui/components/BottomDrawer';
import { EmojiImage } from '@/ui/emoji/EmojiImage';
import { EmojiPicker } from '@/ui/emoji/EmojiPicker';
import { EmojiPickerIcon } from '@/ui/emoji/EmojiPickerIcon';
import { DriveMediaViewer, type DriveMediaViewerHandle } from '@/ui/media/DriveMediaViewer';
import type { DriveMediaEntry } from '@/ui/media/drivePreviews';
import { HISTORY_BACK } from '@/ui/pageFrame/pageFrame';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
import { defaultAppTheme } from '@/ui/theme/defaultAppTheme';
import { BackButtonHost } from '@/app/components/BackButtonHost';
import driveSeed from '../../demo-org/seed/drive/entries.json';

/**
 * Read once when the module loads: "page" picks the component to show and "org" tells the media
 * page where the files are served. Changing either takes a new page load.
 */
const params = new URLSearchParams(window.location.search);

/**
 * The picker reports a shortname, which is kept here and shown both as text and as a picture in
 * the status line, where a test can read the result.
 */
function EmojiPage() {
  const [open, setOpen] = useState(false);
  // Undefined until the first pick. Closing the picker leaves it alone, so the last choice stays
  // on screen.
  const [picked, setPicked] = useState<string>();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        Emoji picker
      </Typography>
      <IconButton aria-label="Open the emoji picker" onClick={() => setOpen(true)} sx={{ alignSelf: 'start' }}>
        <EmojiPickerIcon />
      </IconButton>
      <Typography role="status">
        {picked ? (
          <>
            Picked {picked} <EmojiImage shortname={picked} size={24} />
          </>
        ) : (
          'Nothing picked'
        )}
      </Typography>
      <EmojiPicker open={open} onClose={() => setOpen(false)} onEmojiPick={setPicked} autofocus />
    </Stack>
  );
}

/**
 * The seed mixes several kinds of entries, so whatever not all of them need to carry is optional,
 * and seededEntries fills the gaps.
 */
interface SeededEntry {
  id: string;
  type: string;
  title: string;
  file_name?: string;
  media_type?: string;
  is_previewable?: boolean;
}

/** The demo organisation's seeded pictures and documents, at the addresses it serves them under. */
function seededEntries(orgOrigin: string): DriveMediaEntry[] {
  const seeded: readonly SeededEntry[] = driveSeed['northwind.localhost'];
  // The filter lets through images and PDFs alone, so in the mapping whatever is not an image must
  // be a PDF. An image with id "a1" and file name "b.png" gets an address ending in
  // /media/files/a1/b.png and a thumbnail at /media/thumbnails/a1.png. Without a file name the
  // address ends in a slash, and without a preview flag the entry counts as not previewable.
  return seeded
    .filter((entry) => entry.type === 'drive' && (entry.media_type === 'image' || entry.media_type === 'pdf'))
    .map((entry) => ({
      id: entry.id,
      title: entry.title,
      url: `${orgOrigin}/media/files/${entry.id}/${entry.file_name ?? ''}`,
      media_type: entry.media_type === 'image' ? MediaType.Image : MediaType.Pdf,
      provider: 'drive',
      is_previewable: entry.is_previewable ?? false,
      thumbnail_url: `${orgOrigin}/media/thumbnails/${entry.id}.png`,
    }));
}

/**
 * The viewer is opened through its handle rather than by a prop, so this page keeps no state of
 * its own. Each tap passes the full list along with the tapped entry. Images serve as their own
 * tiles, while PDFs, which an img element can't be counted on to draw, use their thumbnail.
 */
function MediaPage() {
  // Null until the viewer has mounted, so a tap before that does nothing.
  const viewerRef = useRef<DriveMediaViewerHandle>(null);
  // The "org" parameter lets a test point at a server on another address. The default serves when
  // it is absent; an empty value is kept as it is, since ?? replaces only null and undefined.
  const entries = seededEntries(params.get('org') ?? 'https://northwind.localhost:8443');
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        Drive pictures
      </Typography>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
        {entries.map((entry) => (
          <ButtonBase
            key={entry.id}
            aria-label={entry.title}
            onClick={() => void viewerRef.current?.open(entries, entry)}
            sx={{ width: 96, height: 96 }}
          >
            <img
              src={entry.media_type === MediaType.Image ? entry.url : entry.thumbnail_url}
              alt=""
              width={96}
              height={96}
              style={{ objectFit: 'cover' }}
            />
          </ButtonBase>
        ))}
      </Stack>
      <DriveMediaViewer ref={viewerRef} />
    </Stack>
  );
}

/**
 * The drawer's open state lives in this screen, so leaving the route drops it and coming back
 * starts with the drawer closed.
 */
function RoomScreen() {
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  return (
    <PageLayout header={<PageHeader title="Room" back={HISTORY_BACK} />}>
      <Stack spacing={2} sx={{ p: 2 }}>
        <ButtonBase onClick={() => setIsDrawerOpen(true)} sx={{ alignSelf: 'start', p: 1 }}>
          Open the members
        </ButtonBase>
      </Stack>
      <BottomDrawer open={isDrawerOpen} onClose={() => setIsDrawerOpen(false)} title="Members">
        <Typography sx={{ p: 2 }}>Alice, Bob</Typography>
      </BottomDrawer>
    </PageLayout>
  );
}

/** Two screens and a drawer, with the app's handling of the device's back presses around them. */
function BackPage() {
  // Built in the state initialiser so that one router lasts as long as the page. Making it on each
  // render would start a new history at "/" and lose the screen being shown. BackButtonHost sits
  // in a parent route without a path: it is inside the router, and it stays mounted while the
  // Outlet swaps the two screens. The history is kept in memory, so the browser's address stays at
  // ?page=back.
  const [router] = useState(() =>
    createMemoryRouter([
      {
        element: (
          <>
            <BackButtonHost />
            <Outlet />
          </>
        ),
        children: [
          {
            path: '/',
            element: (
              <PageLayout header={<PageHeader title="Rooms" />}>
                <Link to="/room" style={{ padding: 12 }}>
                  Open the room
                </Link>
              </PageLayout>
            ),
          },
          { path: '/room', element: <RoomScreen /> },
        ],
      },
    ]),
  );
  // With no fallback given, nothing is drawn while a child suspends. The box takes the full height
  // of the visible screen, which gives the layouts inside it a definite height.
  return (
    <Suspense>
      <Box sx={{ height: '100dvh' }}>
        <RouterProvider router={router} />
      </Box>
    </Suspense>
  );
}

/**
 * The keys are the values "page" accepts in the address, so adding an entry here is enough to give
 * a component its own page.
 */
const PAGES = { emoji: EmojiPage, media: MediaPage, back: BackPage } as const;

function HarnessPage() {
  const name = params.get('page');
  // A missing or empty parameter fails the first test before any lookup. An unknown one such as
  // ?page=foo shows "No page foo", so a mistyped address explains itself instead of leaving a
  // blank screen.
  const Page = name && name in PAGES ? PAGES[name as keyof typeof PAGES] : undefined;
  if (!Page) return <Typography sx={{ p: 2 }}>No page {name}</Typography>;
  return <Page />;
}

const container = document.getElementById('root');
// Stops with a clear message before React is handed a missing element, and lets the compiler treat
// the container as present below.
if (!container) throw new Error('The harness page has no element "root"');

// The snackbar host sits beside the page's main element yet inside the theme, so messages share
// the app's look without being part of the page under test.
createRoot(container).render(
  <StrictMode>
    <ThemeProvider theme={defaultAppTheme}>
      <CssBaseline />
      <main>
        <HarnessPage />
      </main>
      <SnackbarHost />
    </ThemeProvider>
  </StrictMode>,
);
