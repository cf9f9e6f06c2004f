import type {
  DevicePermissionBackend,
  MediaLibraryState,
  RuntimePermissionState,
} from '../../platform/permissions';

/** A device whose answers are scripted; it records what was asked. */
export class FakeDevice implements DevicePermissionBackend {
  library: MediaLibraryState = 'notDetermined';
  libraryAnswer: MediaLibraryState = 'authorized';
  runtime: Record<'camera' | 'microphone', RuntimePermissionState> = {
    camera: 'denied',
    microphone: 'denied',
  };
  answers: Record<'camera' | 'microphone', RuntimePermissionState> = {
    camera: 'granted',
    microphone: 'granted',
  };
  asked: string[] = [];
  failRequest = false;

  async mediaLibraryState() {
    return this.library;
  }
  async requestMediaLibrary() {
    this.asked.push('photos');
    this.library = this.libraryAnswer;
    return this.library;
  }
  async runtimeState(p: 'camera' | 'microphone') {
    return this.runtime[p];
  }
  async requestRuntime(p: 'camera' | 'microphone') {
    this.asked.push(p);
    if (this.failRequest) throw new Error('plugin missing');
    this.runtime[p] = this.answers[p];
    return this.runtime[p];
  }
  canOpenAppSettings = false;
  async openAppSettings() {
    return false;
  }
}
