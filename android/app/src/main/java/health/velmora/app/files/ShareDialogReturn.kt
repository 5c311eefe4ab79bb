package health.velmora.app.files

import android.app.Activity
import android.content.Intent
import com.facebook.react.bridge.ActivityEventListener
import com.facebook.react.bridge.Promise

/**
 * Starts a share dialog for a result and settles its promise once the user is back in the app, the
 * file shared or the dialog dismissed: only then may the caller remove the file it lent. The system
 * hands the result over as the app's screen resumes, so a receiving app that opened in a task of its
 * own has had the file until the user came back. One dialog at a time; one whose result never came
 * is settled when the next starts.
 */
class ShareDialogReturn : ActivityEventListener {

  private var pending: Promise? = null

  @Synchronized
  fun start(activity: Activity, chooser: Intent, promise: Promise) {
    settle()
    pending = promise
    try {
      activity.startActivityForResult(chooser, REQUEST_CODE)
    } catch (error: Exception) {
      pending = null
      throw error
    }
  }

  @Synchronized
  private fun settle() {
    pending?.resolve(null)
    pending = null
  }

  override fun onActivityResult(
      activity: Activity,
      requestCode: Int,
      resultCode: Int,
      data: Intent?,
  ) {
    if (requestCode == REQUEST_CODE) {
      settle()
    }
  }

  override fun onNewIntent(intent: Intent) = Unit

  companion object {
    // Within the low 16 bits that a fragment activity allows for its own requests.
    private const val REQUEST_CODE = 0x5eed
  }
}
