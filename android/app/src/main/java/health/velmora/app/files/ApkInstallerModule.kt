package health.velmora.app.files

import android.content.ActivityNotFoundException
import android.content.ClipData
import android.content.Intent
import android.net.Uri
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import health.velmora.app.specs.NativeApkInstallerSpec

/**
 * Installs update packages and opens or shares the app's own files through other apps. Every file
 * is lent through the app's file provider with read access granted to the receiving app alone. A
 * share completes once the user is back from its dialog, so the caller knows when the file is free.
 */
class ApkInstallerModule(reactContext: ReactApplicationContext) :
    NativeApkInstallerSpec(reactContext) {

  private val shareDialog = ShareDialogReturn().also { reactContext.addActivityEventListener(it) }

  override fun installApk(path: String, promise: Promise) {
    handOver(promise) {
      val uri = ownFileUri(reactApplicationContext, path)
      // The system installer asks the user, and for leave to install from this app if need be.
      val intent = Intent(Intent.ACTION_VIEW).setDataAndType(uri, APK_MIME_TYPE)
      start(intent)
    }
  }

  override fun openFile(path: String, mimeType: String, promise: Promise) {
    handOver(promise) {
      val uri = ownFileUri(reactApplicationContext, path)
      val intent = Intent(Intent.ACTION_VIEW).setDataAndType(uri, mimeOrAny(mimeType))
      start(intent)
    }
  }

  override fun shareFile(path: String, mimeType: String, title: String, promise: Promise) {
    try {
      // Without a screen to come back to, nothing would say when the file may be removed.
      val activity =
          reactApplicationContext.currentActivity
              ?: throw IllegalStateException("No screen to share from")
      val uri = ownFileUri(reactApplicationContext, path)
      val send =
          Intent(Intent.ACTION_SEND)
              .setType(mimeOrAny(mimeType))
              .putExtra(Intent.EXTRA_STREAM, uri)
              .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
      // The chooser passes the grant on only for a uri it finds in the clip data.
      send.clipData = ClipData.newRawUri(title, uri)
      val chooser =
          Intent.createChooser(send, title).addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
      shareDialog.start(activity, chooser, promise)
    } catch (error: Exception) {
      reject(promise, error)
    }
  }

  override fun invalidate() {
    reactApplicationContext.removeActivityEventListener(shareDialog)
    super.invalidate()
  }

  /** Starts the intent from the visible screen, or as a new task when there is none. */
  private fun start(intent: Intent) {
    intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
    val activity = reactApplicationContext.currentActivity
    if (activity != null) {
      activity.startActivity(intent)
    } else {
      reactApplicationContext.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
    }
  }

  private fun handOver(promise: Promise, action: () -> Unit) {
    try {
      action()
      promise.resolve(null)
    } catch (error: Exception) {
      reject(promise, error)
    }
  }

  private fun reject(promise: Promise, error: Exception) {
    when (error) {
      is ActivityNotFoundException ->
          promise.reject("E_NO_APP", "No app can handle this file", error)
      is SecurityException ->
          promise.reject("E_NOT_OWN_FILE", "The file is not one of the app's own", error)
      else -> promise.reject("E_FILE", error.message ?: "The file could not be handed over", error)
    }
  }

  private fun mimeOrAny(mimeType: String): String =
      if (MIME_TYPE.matches(mimeType)) mimeType else "*/*"

  companion object {
    const val NAME = NativeApkInstallerSpec.NAME
    private const val APK_MIME_TYPE = "application/vnd.android.package-archive"
    private val MIME_TYPE = Regex("^[A-Za-z0-9.+-]+/[A-Za-z0-9.+*-]+$")
  }
}
