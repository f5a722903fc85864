/*
 * Drives the camera screen through its buttons, with the device replaced by a mock, and checks
 * what reaches the owner's callback. Tests set the answers of the fake device in `mockDevice`,
 * press controls by their Polish labels and then look at the callback, the alerts or the view on
 * screen. The mock also writes back into that object, recording the camera's latest props and how
 * often the picker was opened. The last group calls `photoExtension` directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { PhotoRecord } from '../platform/camera';
import { settle } from '../test-support/settle';
import CameraComponent, { photoExtension } from './CameraComponent';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` above the other code and lets its factory
 * refer to outer variables named this way.
 */
const mockDevice = {
  cameraStatus: 'granted',
  libraryStatus: 'granted',
  picture: undefined as PhotoRecord | undefined,
  picked: null as PhotoRecord | null,
  view: {} as { facing?: string; flash?: string },
  picks: 0,
};
// The factory runs when the camera module is first loaded, so it takes React through
// `requireActual` instead of the file's imports. The functions read `mockDevice` when called,
// which lets a test change an answer halfway through.
jest.mock('../platform/camera', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: ({ ref, facing, flash }: { ref: unknown; facing: string; flash: string }) => {
      mockDevice.view = { facing, flash };
      // Stands in for the native handle, so `camera.current?.takePictureAsync()` in the component
      // resolves to whatever picture the test has set.
      useImperativeHandle(ref, () => ({ takePictureAsync: async () => mockDevice.picture }));
      return createElement(View, { testID: 'live-camera' });
    },
    requestCameraPermission: async () => mockDevice.cameraStatus,
    requestLibraryPermission: async () => mockDevice.libraryStatus,
    pickImage: async () => {
      mockDevice.picks += 1;
      return mockDevice.picked;
    },
  };
});

/**
 * The full message, spelled out instead of built from the translations, so a change to the wording
 * or to the list of extensions shows up here.
 */
const REFUSED =
  'Nie można zapisać obrazka. Zawiera niedozwolony format. Dozwolone rozszerzenia to: jpg, png, jpeg';

const photo = (uri: string, extra: Partial<PhotoRecord> = {}): PhotoRecord => ({
  uri,
  width: 640,
  height: 480,
  ...extra,
});

function openCamera() {
  const callback = jest.fn();
  render(<CameraComponent callback={callback} />);
  return callback;
}

/**
 * The handlers go on after awaiting a permission, a picture or the picker, so the wait lets their
 * state changes land before the next check.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * The picture must be set before the press, because the mock reads it when the shutter fires.
 */
const shoot = async (picture: PhotoRecord) => {
  mockDevice.picture = picture;
  await press('Zrób zdjęcie');
};

let alerts: jest.SpyInstance;
beforeEach(() => {
  // Changes the existing object instead of replacing it, since the mock's functions hold on to
  // that one. `view` is left out because rendering the camera overwrites it.
  Object.assign(mockDevice, {
    cameraStatus: 'granted',
    libraryStatus: 'granted',
    picture: undefined,
    picked: null,
    picks: 0,
  });
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

describe('saving a photo', () => {
  it.each([
    ['a JPG address in capitals', photo('file:///DCIM/IMG_1.JPG'), true],
    ['a jpeg address', photo('file:///cache/shot.jpeg'), true],
    ['a png address', photo('file:///cache/shot.png'), true],
    ['a heic address', photo('file:///DCIM/IMG_2.heic'), false],
    ['an address without any "."', photo('content://media/external/images/42'), false],
    ['a dot only in a folder name', photo('file:///v1.2/shot'), false],
    [
      'a data: address of the picker with its media type',
      photo('data:x', { mimeType: 'image/png' }),
      true,
    ],
    [
      'a data: address of a GIF',
      photo('data:image/gif;base64,R0lGOD', { mimeType: 'image/gif' }),
      false,
    ],
    [
      'a blob: address with only its file name',
      photo('blob:http://localhost/4f2a', { fileName: 'Avatar.JPG' }),
      true,
    ],
    [
      'a blob: address of a heic file',
      photo('blob:http://localhost/4f2a', { fileName: 'a.heic' }),
      false,
    ],
    ['a blob: address the browser says nothing about', photo('blob:http://localhost/4f2a'), false],
    ['the browser camera’s data: address', photo('data:image/png;base64,iVBORw0KGgo'), true],
  ])('%s', async (_case, picture, accepted) => {
    const callback = openCamera();
    await shoot(picture);
    await press('Zapisz');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(accepted ? picture : { err: REFUSED });
  });

  // `__savePhoto` returns before working out an extension, so a record without an address brings
  // neither a refusal nor an error.
  it.each([
    ['an empty address', photo('')],
    ['no address', { width: 1, height: 1 } as PhotoRecord],
  ])('with %s does nothing and the preview stays', async (_case, picture) => {
    const callback = openCamera();
    await shoot(picture);
    await press('Zapisz');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });
});

describe('the camera view', () => {
  it('starts on the back camera with the flash off; the flash alternates and the camera switches', async () => {
    openCamera();
    expect(mockDevice.view).toEqual({ facing: 'back', flash: 'off' });
    await press('Lampa błyskowa');
    expect(mockDevice.view.flash).toBe('on');
    await press('Lampa błyskowa');
    expect(mockDevice.view.flash).toBe('off');
    await press('Przełącz aparat');
    expect(mockDevice.view.facing).toBe('front');
    await press('Przełącz aparat');
    expect(mockDevice.view.facing).toBe('back');
  });

  it('the close control hands back nothing', async () => {
    const callback = openCamera();
    await shoot(photo('file:///cache/shot.jpg'));
    // The close control belongs to the live view, so the preview has to be left first. The exact
    // call list then shows that the dropped photo was not handed over.
    await press('Zrób nowe');
    await press('Zamknij');
    expect(callback.mock.calls).toEqual([[null]]);
  });

  it('a shutter press without a picture keeps the camera view', async () => {
    openCamera();
    await shoot(undefined as unknown as PhotoRecord);
    expect(screen.getByTestId('live-camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  it('"Zrób nowe" drops the photo and asks for the camera again; a refusal shows the alert', async () => {
    const callback = openCamera();
    await shoot(photo('file:///cache/shot.jpg'));
    mockDevice.cameraStatus = 'denied';
    await press('Zrób nowe');
    // The live view is back even though access was denied: retaking clears the photo first and
    // asks for permission without waiting for the answer.
    expect(screen.getByTestId('live-camera')).toBeTruthy();
    expect(alerts).toHaveBeenCalledWith(
      'Musimy mieć dostęp do Twojej kamery, aby zrobić zdjęcie.',
      undefined,
      undefined,
      { cancelable: false },
    );
    // The next picture is a new one; the dropped one is not saved.
    await shoot(photo('file:///cache/second.png'));
    await press('Zapisz');
    expect(callback.mock.calls).toEqual([[photo('file:///cache/second.png')]]);
  });
});

describe('the photo library', () => {
  it('a picked photo goes to the preview and is saved unchanged', async () => {
    mockDevice.picked = photo('file:///library/holiday.jpg', { fileName: 'holiday.jpg' });
    const callback = openCamera();
    await press('Wybierz zdjęcie z galerii');
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    await press('Zapisz');
    expect(callback).toHaveBeenCalledWith(mockDevice.picked);
  });

  it('a cancelled pick leaves the camera view as it was', async () => {
    const callback = openCamera();
    // Turning the flash on first makes the check meaningful, as a camera view that had been reset
    // would show it off again.
    await press('Lampa błyskowa');
    await press('Wybierz zdjęcie z galerii');
    expect(mockDevice.picks).toBe(1);
    expect(screen.getByTestId('live-camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(mockDevice.view.flash).toBe('on');
    expect(callback).not.toHaveBeenCalled();
  });

  it('a refused library permission shows the alert and opens no picker', async () => {
    mockDevice.libraryStatus = 'denied';
    openCamera();
    await press('Wybierz zdjęcie z galerii');
    // Zero picks proves the order: permission is settled before the picker is called.
    expect(mockDevice.picks).toBe(0);
    expect(alerts).toHaveBeenCalledWith(
      'Musimy mieć dostęp do Twojej galerii aby wybrać zdjęcie.',
      undefined,
      undefined,
      { cancelable: false },
    );
    expect(screen.getByTestId('live-camera')).toBeTruthy();
  });
});

describe('the extension of a browser address', () => {
  // The picker's media type comes first, then its file name, then the address's own type.
  it.each([
    [photo('data:image/jpeg;base64,xx', { fileName: 'x.png' }), '.png'],
    [photo('data:image/jpeg;base64,xx', { mimeType: 'image/webp', fileName: 'x.png' }), '.webp'],
  ])('of %j is %s', (picture, extension) => {
    // Only the naming of the extension is tested here; ".webp" is a correct answer although it is
    // not among the formats that can be saved.
    expect(photoExtension(picture)).toBe(extension);
  });
});
