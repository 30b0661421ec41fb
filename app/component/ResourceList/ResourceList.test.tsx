/*
 * Checks the list on its own first, then wired to useResourceDownload, so that one press runs the
 * real path from row to permission, address, download and message. Only the ends are faked:
 * permissionsFake gives the status and the answer, filesFake records what would be saved,
 * snackbarFake collects what is said. Tests set the fakes before rendering, because the hook reads
 * the status when it mounts. The counts are absolute, so they hold only when the fakes start each
 * test empty.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BaseUrl } from '../../config';
import { filesFake } from '../../platform/files/fake';
import { permissionsFake } from '../../platform/permissions/fake';
import { snackbarFake } from '../../platform/snackbar/fake';
import { buildStyles } from '../../theme';
import { downloadFailedText, shareFailedText, storageRefusedText } from './downloads';
import { ResourceList, useResourceDownload } from './index';

const styles = buildStyles({ PrimaryColor: '#123456' });

const agenda = {
  path: 'uploads/agenda.pdf',
  filename: 'Agenda',
  extension: 'pdf',
  media_type: 'document',
};
const map = {
  path: 'uploads/map.png',
  filename: 'Venue map',
  extension: 'png',
  media_type: 'image',
};

describe('ResourceList', () => {
  // Anything but an array renders null, so the heading goes too; an empty array still passes that
  // check and keeps the heading over no rows.
  it.each([
    ['absent', undefined, false, 0],
    ['empty', [], true, 0],
    ['two files', [agenda, map], true, 2],
  ])('%s documents: heading %s, %i rows', (_case, documents, heading, rows) => {
    render(<ResourceList documents={documents} onPress={jest.fn()} styles={styles} />);
    expect(screen.queryByText('RESOURCES') !== null).toBe(heading);
    expect(screen.queryAllByRole('button')).toHaveLength(rows);
  });

  it('hands the pressed file on', () => {
    const onPress = jest.fn();
    render(<ResourceList documents={[agenda, map]} onPress={onPress} styles={styles} />);
    fireEvent.press(screen.getByRole('button', { name: 'Download Venue map' }));
    // The row calls onPress with its document, not with the press event, so the caller gets the
    // very record it listed.
    expect(onPress).toHaveBeenCalledWith(map);
  });
});

/**
 * Hooks run only inside a component, so this one joins the hook to the list. Partial lets a test
 * leave out the path.
 */
function Downloads({ documents = [agenda] }: { documents?: Partial<typeof agenda>[] }) {
  const download = useResourceDownload();
  return <ResourceList documents={documents} onPress={download} styles={styles} />;
}

/**
 * The async act waits for the promises a press starts (permission answer, download outcome,
 * message), so callers can assert straight after it.
 */
const pressAgenda = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Download Agenda' }));
  });
};

describe('downloading a file', () => {
  it('saves it under its name at the base address at once when storage is granted', async () => {
    permissionsFake.status = 'authorized';
    render(<Downloads />);
    // Lets checkPermission settle into the hook's ref. Pressed earlier, the ref would still hold
    // '' and the press would ask for permission, making requests 1 instead of 0.
    await act(async () => {});
    await pressAgenda();
    expect(permissionsFake.requests).toBe(0);
    expect(filesFake.downloads).toEqual([
      { address: `${BaseUrl}uploads/agenda.pdf`, fileName: 'Agenda.pdf' },
    ]);
  });

  it('asks first, and asks again on every press while refused, downloading nothing', async () => {
    permissionsFake.status = 'denied';
    permissionsFake.answer = 'denied';
    render(<Downloads />);
    await act(async () => {});
    await pressAgenda();
    await pressAgenda();
    // The ref holds 'denied' after the first answer, and only 'authorized' skips the request, so
    // two presses make two requests and two messages.
    expect(permissionsFake.requests).toBe(2);
    expect(filesFake.downloads).toEqual([]);
    expect(snackbarFake.texts()).toEqual([storageRefusedText(), storageRefusedText()]);
  });

  // The literal types from "as const" let the fault index filesFake. The texts are functions,
  // called only at the assertion.
  it.each([
    ['the file cannot be saved', 'fails', downloadFailedText],
    ['the share sheet cannot open on the saved file', 'shareFails', shareFailedText],
  ] as const)('says so when %s', async (_case, fault, text) => {
    permissionsFake.status = 'authorized';
    filesFake[fault] = true;
    render(<Downloads />);
    await act(async () => {});
    await pressAgenda();
    expect(snackbarFake.texts()).toEqual([text()]);
  });

  it('says nothing when the file is saved', async () => {
    permissionsFake.status = 'authorized';
    render(<Downloads />);
    await act(async () => {});
    await pressAgenda();
    // Proves that the silence comes from a finished download and not from a press that did
    // nothing.
    expect(filesFake.downloads).toHaveLength(1);
    expect(snackbarFake.texts()).toEqual([]);
  });

  it('downloads once the person grants it, and does not ask again', async () => {
    permissionsFake.status = 'undetermined';
    permissionsFake.answer = 'authorized';
    render(<Downloads />);
    await act(async () => {});
    await pressAgenda();
    await pressAgenda();
    // The first press asks, stores 'authorized' and downloads; the second finds it stored and
    // downloads directly: two downloads, one request.
    await waitFor(() => expect(filesFake.downloads).toHaveLength(2));
    expect(permissionsFake.requests).toBe(1);
  });

  it.each([
    [
      'a whole address as it is',
      'https://slides.example.org/deck.pdf',
      'https://slides.example.org/deck.pdf',
    ],
    ['a path after the base address', 'files/docs/deck.pdf', `${BaseUrl}files/docs/deck.pdf`],
    [
      'a path that only names a scheme after the base address',
      'javascript:alert(1)',
      `${BaseUrl}javascript:alert(1)`,
    ],
  ])('fetches %s', async (_case, path, address) => {
    permissionsFake.status = 'authorized';
    render(
      <Downloads
        documents={[{ path, filename: 'Deck', extension: 'pdf', media_type: 'document' }]}
      />,
    );
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download Deck' }));
    });
    expect(filesFake.downloads).toEqual([{ address, fileName: 'Deck.pdf' }]);
  });

  it('does nothing for a file without a path', async () => {
    // With storage granted, an empty download list can come only from the path check, not from a
    // refusal.
    permissionsFake.status = 'authorized';
    render(
      <Downloads documents={[{ filename: 'Lost', extension: 'pdf', media_type: 'document' }]} />,
    );
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download Lost' }));
    });
    expect(filesFake.downloads).toEqual([]);
  });
});
