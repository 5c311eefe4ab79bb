package health.velmora.app.files

import androidx.core.content.FileProvider

/**
 * The app's own provider class, so its manifest entry never clashes with the providers that
 * libraries declare under FileProvider's name.
 */
class AppFileProvider : FileProvider()
