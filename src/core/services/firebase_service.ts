/**
 * Push messaging. Start-up awaits initializeApp; local notifications and messaging
 * then start in the background.
 */
export class FirebaseService {
  async initializeApp(): Promise<void> {
    // Push delivery is wired in with the push adapter; until then nothing to start.
  }
}
