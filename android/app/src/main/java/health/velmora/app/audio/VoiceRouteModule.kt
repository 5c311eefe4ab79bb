package health.velmora.app.audio

import android.content.Context
import android.media.AudioAttributes
import android.media.AudioDeviceInfo
import android.media.AudioFocusRequest
import android.media.AudioManager
import android.os.Build
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import health.velmora.app.specs.NativeVoiceRouteSpec

/**
 * Routes a voice call's audio: communication mode, audio focus and the choice of loudspeaker or
 * earpiece. Whatever start took, stop gives back as it found it, and so does a reload of the app.
 */
class VoiceRouteModule(reactContext: ReactApplicationContext) : NativeVoiceRouteSpec(reactContext) {

  private var focusRequest: AudioFocusRequest? = null
  /** The mode before the call took communication mode; null while no call holds it. */
  private var modeBefore: Int? = null
  /** Below Android 12 the loudspeaker is a single switch, put back as it was. */
  private var speakerBefore = false

  private val audio: AudioManager
    get() = reactApplicationContext.getSystemService(Context.AUDIO_SERVICE) as AudioManager

  @Synchronized
  override fun start(voiceCall: Boolean, promise: Promise) {
    respond(promise) {
      if (focusRequest == null) {
        val usage =
            if (voiceCall) AudioAttributes.USAGE_VOICE_COMMUNICATION else AudioAttributes.USAGE_MEDIA
        val request =
            AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT)
                .setAudioAttributes(
                    AudioAttributes.Builder()
                        .setUsage(usage)
                        .setContentType(AudioAttributes.CONTENT_TYPE_SPEECH)
                        .build()
                )
                .build()
        // Refused while the phone is in a real call: then the call's routing is left alone.
        if (audio.requestAudioFocus(request) != AudioManager.AUDIOFOCUS_REQUEST_GRANTED) {
          throw IllegalStateException("audio focus refused")
        }
        focusRequest = request
      }
      if (voiceCall && modeBefore == null) {
        modeBefore = audio.mode
        speakerBefore = legacySpeakerOn()
        audio.mode = AudioManager.MODE_IN_COMMUNICATION
        // The call screen shows the speaker on from its first moment.
        routeToSpeaker(true)
      }
    }
  }

  @Synchronized
  override fun stop(promise: Promise) {
    respond(promise) { release() }
  }

  @Synchronized
  override fun setSpeaker(on: Boolean, promise: Promise) {
    respond(promise) {
      // Outside a call there is no call audio to route, and nothing is left set behind it.
      if (modeBefore != null) {
        routeToSpeaker(on)
      }
    }
  }

  @Synchronized
  override fun invalidate() {
    try {
      release()
    } catch (_: Exception) {
      // The app is going away; there is no one left to tell.
    }
    super.invalidate()
  }

  private fun release() {
    modeBefore?.let { mode ->
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
        audio.clearCommunicationDevice()
      } else {
        setLegacySpeaker(speakerBefore)
      }
      audio.mode = mode
    }
    modeBefore = null
    focusRequest?.let { audio.abandonAudioFocusRequest(it) }
    focusRequest = null
  }

  private fun routeToSpeaker(on: Boolean) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      if (on) {
        val speaker =
            audio.availableCommunicationDevices.firstOrNull {
              it.type == AudioDeviceInfo.TYPE_BUILTIN_SPEAKER
            } ?: throw IllegalStateException("no loudspeaker")
        if (!audio.setCommunicationDevice(speaker)) {
          throw IllegalStateException("loudspeaker refused")
        }
      } else {
        // The default route of a call: the earpiece, or a headset when one is connected.
        audio.clearCommunicationDevice()
      }
    } else {
      setLegacySpeaker(on)
    }
  }

  @Suppress("DEPRECATION")
  private fun legacySpeakerOn(): Boolean = audio.isSpeakerphoneOn

  @Suppress("DEPRECATION")
  private fun setLegacySpeaker(on: Boolean) {
    audio.isSpeakerphoneOn = on
  }

  private fun respond(promise: Promise, action: () -> Unit) {
    try {
      action()
      promise.resolve(null)
    } catch (error: Exception) {
      promise.reject("E_VOICE_ROUTE", error.message ?: "audio routing failed", error)
    }
  }

  companion object {
    const val NAME = NativeVoiceRouteSpec.NAME
  }
}
