package health.velmora.app.files

import android.content.Context
import android.net.Uri
import androidx.core.content.FileProvider
import java.io.File
import java.io.FileNotFoundException

/** The provider's authority; the manifest declares it as "${applicationId}.fileprovider". */
fun fileProviderAuthority(context: Context): String = "${context.packageName}.fileprovider"

/**
 * Resolves a path (plain or file://) to a file inside the app's own files or caches directory, or
 * fails. The path comes from JavaScript, so whatever it names, links and ".." included, nothing
 * outside those two directories ever leaves the app.
 */
fun ownFile(context: Context, path: String): File {
  val raw = if (path.startsWith("file://")) Uri.parse(path).path.orEmpty() else path
  if (raw.isEmpty()) {
    throw IllegalArgumentException("no file path")
  }
  val file = File(raw).canonicalFile
  val roots = listOf(context.filesDir, context.cacheDir).map { it.canonicalFile }
  val inside = roots.any { root -> file.path.startsWith(root.path + File.separator) }
  if (!inside) {
    throw SecurityException("not a file of this app")
  }
  if (!file.isFile) {
    throw FileNotFoundException("no such file")
  }
  return file
}

/** A content address for a file of the app's own, readable by whoever the intent grants it to. */
fun ownFileUri(context: Context, path: String): Uri =
    FileProvider.getUriForFile(context, fileProviderAuthority(context), ownFile(context, path))
